/**
 * Whether the element given to `ref` is within the window. On a device a view cannot tell, so it
 * always counts as shown.
 */
export function useOnScreen(): { ref: (node: unknown) => (() => void) | undefined; onScreen: boolean } {
  return { ref: ignore, onScreen: true };
}

const ignore = (): undefined => undefined;
