/*
 * Keeps the last offline state NetInfo reported in variables shared by all callers. Every method
 * calls `watch` first, which registers with NetInfo once and stays registered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

// Reachability still being found out (null) counts as online: only a known absence is offline.
const offlineIn = (state: NetInfoState) => state.isConnected === false || state.isInternetReachable === false;

let offline = false;
const listeners = new Set<() => void>();
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const now = offlineIn(state);
    // NetInfo also reports changes that leave `offline` as it was; listeners hear only a flip.
    if (now === offline) return;
    offline = now;
    // Walks a copy, so a listener may unsubscribe during the round.
    for (const listener of [...listeners]) listener();
  });
}

export const network: NetworkState = {
  isOffline() {
    watch();
    return offline;
  },
  async checkOffline() {
    watch();
    try {
      return offlineIn(await NetInfo.fetch());
    } catch {
      // A failed fetch falls back on the last reported state.
      return offline;
    }
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
