/*
 * Holds key-value pairs in a Map behind the asynchronous storage interface. The methods close over
 * `entries` instead of using `this`, so an object that spreads this one still works on the same
 * map.
 */
import type { KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & { entries: Map<string, string>; clear(): void };

export function createMemoryStorage(seed: Record<string, string> = {}): MemoryStorage {
  // Copies the seed's pairs, so later writes leave the caller's object unchanged.
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    clear: () => entries.clear(),
    // Only a missing key becomes null; `??` lets a stored empty string through as it is.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
