import { createMemoryStorage, type MemoryStorage } from '../storage/memory';

// Under test the protected store is a plain map too: the encryption is the platform's job.
export type MemorySecureStorage = MemoryStorage & { hasItem(key: string): Promise<boolean> };

export function createMemorySecureStorage(seed: Record<string, string> = {}): MemorySecureStorage {
  const storage = createMemoryStorage(seed);
  return { ...storage, hasItem: async (key) => storage.entries.has(key) };
}
