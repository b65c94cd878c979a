import type { SecureStorage } from './types';

/** Where the one encryption key lives; the key itself never leaves WebCrypto. */
export type KeyStore = {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
};

/** Where the ciphertext lives. */
export type CipherBacking = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Credential storage for platforms without a keychain: values are encrypted with AES-GCM under a
 * non-extractable key, and only "iv.ciphertext" (base64) reaches the backing store.
 */
export function createEncryptedStorage(
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  keyStore: KeyStore,
  backing: CipherBacking,
): SecureStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  function getKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await keyStore.load();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keyStore.save(created);
      return created;
    })();
    // A failed key set-up must not stick for the rest of the run.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      const stored = backing.getItem(name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      if (!iv || !data) return null;
      try {
        const key = await getKey();
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
        return new TextDecoder().decode(plain);
      } catch {
        // The key is gone (site data partly cleared) or the entry was tampered with.
        return null;
      }
    },
    async setItem(name, value) {
      const key = await getKey();
      const iv = random(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      backing.setItem(name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      backing.removeItem(name);
    },
    async hasItem(name) {
      return backing.getItem(name) !== null;
    },
  };
}
