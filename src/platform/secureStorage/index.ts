/*
 * Supplies the browser's parts to the encrypted storage: ciphertext goes to localStorage, the key
 * to IndexedDB. Both halves are needed to read a value, so when either is cleared the entry reads
 * as null. The key is loaded or created on first need and saved before the first ciphertext is
 * written.
 */
import { createEncryptedStorage, type KeyStore } from './encrypted';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * These three names locate the saved key. With any of them changed, `load` finds nothing, a new
 * key is made, and entries written earlier can no longer be decrypted.
 */
const DB_NAME = 'velmora-secure-storage';
const STORE = 'keys';
const KEY_ID = 'credential-key';

/**
 * IndexedDB reports through events, not promises. Call this in the same turn that creates the
 * request, so that the handlers are in place before either event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the browser has no database of this version yet, and before the open succeeds.
  // A further object store would need a higher version number. The store has no key path, which is
  // why `put` is given KEY_ID separately.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

// IndexedDB keeps the CryptoKey object itself (structured clone), never its bytes.
const indexedDbKeyStore: KeyStore = {
  async load() {
    const db = await openDb();
    try {
      const key = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      // Undefined when no key was ever saved, which tells the encrypted storage to generate one.
      return (key as CryptoKey | undefined) ?? undefined;
    } finally {
      // Each call opens its own connection; one left open could hold up a later version upgrade or
      // deletion of the database.
      db.close();
    }
  },
  async save(key) {
    const db = await openDb();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  },
};

export const secureStorage: SecureStorage = createEncryptedStorage(
  globalThis.crypto.subtle,
  (bytes) => globalThis.crypto.getRandomValues(bytes),
  indexedDbKeyStore,
  {
    getItem: (key) => globalThis.localStorage.getItem(key),
    // localStorage throws when its quota is full; inside the async `setItem` that becomes a
    // rejection for the caller.
    setItem: (key, value) => globalThis.localStorage.setItem(key, value),
    removeItem: (key) => globalThis.localStorage.removeItem(key),
  },
);
