/**
 * Watches for a newer build of the app than the one running. `onReady` is called once one is
 * installed and waiting, with the function that switches to it (and reloads). Gives the function
 * that stops the watch.
 */
export type WatchForNewVersion = (onReady: (reload: () => void) => void) => () => void;
