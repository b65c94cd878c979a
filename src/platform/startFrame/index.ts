// The page's own start-up frame (drawn by the HTML before any script): the app removes it once
// its first frame is drawn beneath, so the logo never blinks.
// The id scripts/webPage.cjs gives it in the build's index.html.
const FRAME_ID = 'start-frame';

/**
 * Hands the screen over from the page's start-up frame: hidden from screen readers at once (the
 * app's own logo now has the name), removed after the next frame, which draws the app beneath it.
 */
export function endStartFrame(): void {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById(FRAME_ID);
  if (!frame) return;
  frame.setAttribute('aria-hidden', 'true');
  // Its style sheet stays: it holds the body's margin too.
  const remove = () => frame.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}
