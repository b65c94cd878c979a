import { useCallback, useState } from 'react';

type Watcher = (onScreen: boolean) => void;

// One observer for every watched element: the browser checks them all in one pass a frame, and a
// frame's changes arrive in one call, so the redraws they cause are batched together.
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Whether the element given to `ref` is within the window (inside the scrolled part of any list
 * around it): what is out of sight can skip what only matters when seen. Without the browser's
 * observer, everything counts as shown.
 */
export function useOnScreen(): { ref: (node: unknown) => (() => void) | undefined; onScreen: boolean } {
  const [onScreen, setOnScreen] = useState(false);
  // A ref rather than state, so that mounting costs no second drawing.
  const ref = useCallback((node: unknown) => {
    if (!(node instanceof Element)) return undefined;
    const watching = shared();
    if (!watching) {
      setOnScreen(true);
      return undefined;
    }
    watchers.set(node, setOnScreen);
    watching.observe(node);
    return () => {
      watching.unobserve(node);
      watchers.delete(node);
    };
  }, []);
  return { ref, onScreen };
}
