/**
 * The colour of the window behind the app (what shows while a scene slides in or the keyboard
 * moves). On the web the page is the app's own: nothing to do.
 */
export function setWindowBackground(color: string): void {
  void color;
}
