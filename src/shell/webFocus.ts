import { Platform } from 'react-native';

// On the web a view's ref is its element; these take it as such. Elsewhere they do nothing: the
// platform's own drawer hides what lies behind it from screen readers and focus.
type Focusable = { focus?: () => void } | null | undefined;

function element(ref: unknown): HTMLElement | undefined {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
  return ref instanceof HTMLElement ? ref : undefined;
}

/** Takes a region out of reach (no focus, no pointer, hidden from screen readers) or back. */
export function setInert(ref: unknown, inert: boolean): void {
  const node = element(ref);
  if (node) node.inert = inert;
}

/** The element that has the focus now, to give it back later. */
export function currentFocus(): Focusable {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  return document.activeElement as HTMLElement | null;
}

/** Whether the focus lies outside the region, or nowhere in particular. */
export function focusOutside(ref: unknown): boolean {
  const node = element(ref);
  if (!node || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return !active || active === document.body || !node.contains(active);
}

export function focus(target: Focusable): void {
  if (Platform.OS === 'web') target?.focus?.();
}
