import type { NetworkState } from './types';

export type MemoryNetwork = NetworkState & {
  /** Takes the network away (true) or gives it back (false), telling the listeners. */
  setOffline(offline: boolean): void;
};

export function createMemoryNetwork(): MemoryNetwork {
  let offline = false;
  const listeners = new Set<() => void>();
  return {
    isOffline: () => offline,
    checkOffline: async () => offline,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setOffline(next) {
      if (next === offline) return;
      offline = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
