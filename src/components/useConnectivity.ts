import { useEffect, useRef, useSyncExternalStore } from 'react';

import { clock } from '../platform/clock';
import { connectivity, type ConnectivityValues } from '../services/connectivity';
import { offlineBannerText } from './offlineRules';

/** The network as the app knows it, redrawing when it comes or goes. */
function useConnectivity(): ConnectivityValues {
  return useSyncExternalStore(connectivity.subscribe, connectivity.getSnapshot, connectivity.getSnapshot);
}

/** Whether the device is offline now. */
export function useOffline(): boolean {
  return useConnectivity().offline;
}

/**
 * The banner over a screen whose content is the last answer of `path`: while offline, when it
 * shows, "You are offline. Shown as of 10:42."; nothing while online or with nothing of it shown.
 */
export function useOfflineBanner(path: string): string | undefined {
  const { offline, shownAsOf } = useConnectivity();
  const at = shownAsOf[path];
  if (!offline || at === undefined) return undefined;
  return offlineBannerText(at, clock.nowMs());
}

/**
 * Calls `reload` when the network comes back, while `active` (the screen on top); a screen that
 * was under another then reloads when it comes on top again.
 */
export function useReconnect(reload: () => void, active = true): void {
  const offline = useOffline();
  const wasOffline = useRef(offline);
  const missed = useRef(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (wasOffline.current && !offline) missed.current = true;
    wasOffline.current = offline;
    if (offline) missed.current = false;
    if (missed.current && active) {
      missed.current = false;
      latest.current();
    }
  }, [offline, active]);
}
