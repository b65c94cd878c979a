import { log } from '../log';
import type { WatchForNewVersion } from './types';
import { watchWorker } from './worker';

/**
 * The release web build registers its service worker (sw.js, written after the export), which keeps
 * the app's files for the next open. The development server and tests have no worker: their
 * files change under them.
 */
export const watchForNewVersion: WatchForNewVersion = (onReady) => {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) {
    return () => undefined;
  }
  return watchWorker(
    navigator.serviceWorker,
    '/sw.js',
    () => window.location.reload(),
    onReady,
    (error) => log.warn('serviceWorker: registration failed', String(error)),
  );
};
