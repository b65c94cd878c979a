import { createMemoryStorage, type MemoryStorage } from '../storage/memory';

// Under test the protected store is a plain map too: the encryption is the platform's job.
export type MemorySecureStorage = MemoryStorage;

export const createMemorySecureStorage = createMemoryStorage;
