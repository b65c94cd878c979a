import type { SecureStorage } from './types';

export type MemorySecureStorage = SecureStorage & { entries: Map<string, string>; clear(): void };

export function createMemorySecureStorage(seed: Record<string, string> = {}): MemorySecureStorage {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    clear: () => entries.clear(),
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
