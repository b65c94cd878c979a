/*
 * Answers from the browser's current state on each call and keeps none of its own; without a
 * `navigator` it counts as online.
 */
import type { NetworkState } from './types';

export type { NetworkState } from './types';

// The browser's own word: `navigator.onLine` and its "online" and "offline" events.
const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const network: NetworkState = {
  isOffline: browserOffline,
  checkOffline: async () => browserOffline(),
  subscribe(listener) {
    // Without window events there is nothing to listen to, so the caller gets a stop function that
    // does nothing.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};
