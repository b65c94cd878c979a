/*
 * Runs the encrypted storage on real WebCrypto, with a variable as the key store and a map as the
 * backing store. The tests can therefore look at the raw entries, alter them behind the storage's
 * back, and see whether the key was asked for.
 */
import { createEncryptedStorage, type KeyStore } from './encrypted';

const webcrypto = globalThis.crypto;

function setUp() {
  let held: CryptoKey | undefined;
  const loads = jest.fn();
  const keyStore: KeyStore = {
    load: async () => {
      loads();
      return held;
    },
    save: async (k) => void (held = k),
  };
  const backing = new Map<string, string>();
  const store = createEncryptedStorage(webcrypto.subtle, (b) => webcrypto.getRandomValues(b), keyStore, {
    // A Map gives undefined for a missing name, while the storage tests for null, as localStorage
    // answers.
    getItem: (k) => backing.get(k) ?? null,
    setItem: (k, v) => void backing.set(k, v),
    removeItem: (k) => void backing.delete(k),
  });
  // `key` is a function because `held` is filled only by the first write; returning the variable
  // itself would hand out undefined.
  return { store, backing, key: () => held, loads };
}

describe('encrypted credential storage', () => {
  it('keeps only ciphertext under the key name, with a non-extractable key, and reads it back', async () => {
    const { store, backing, key } = setUp();
    await store.setItem('@Velmora-1.21.1:token', 'secret-token');
    const stored = backing.get('@Velmora-1.21.1:token')!;
    expect(stored).not.toContain('secret-token');
    // Base64 alone would hide the text from the check above, so the part after the dot is decoded
    // and checked too.
    expect(atob(stored.split('.')[1])).not.toContain('secret-token');
    expect(key()!.extractable).toBe(false);
    await expect(store.getItem('@Velmora-1.21.1:token')).resolves.toBe('secret-token');
    await store.removeItem('@Velmora-1.21.1:token');
    await expect(store.getItem('@Velmora-1.21.1:token')).resolves.toBeNull();
  });

  it('reads a missing, tampered or orphaned entry as nothing', async () => {
    const { store, backing } = setUp();
    await expect(store.getItem('none')).resolves.toBeNull();
    await store.setItem('t', 'value');
    const [iv, data] = backing.get('t')!.split('.');
    // Replaces the first ciphertext byte and keeps the iv and the length. AES-GCM authenticates
    // the whole ciphertext, so decryption rejects and `getItem` turns that into null.
    backing.set('t', `${iv}.${btoa('x' + atob(data).slice(1))}`);
    await expect(store.getItem('t')).resolves.toBeNull();
    // Without a dot there is no data part, so this returns null before any decryption is tried.
    backing.set('odd', 'not-ours');
    await expect(store.getItem('odd')).resolves.toBeNull();
  });

  it('says whether an entry is there without touching the key', async () => {
    const { store, backing, loads } = setUp();
    // Not real ciphertext: `hasItem` looks only at whether the entry exists.
    backing.set('t', 'iv.data');
    await expect(store.hasItem('t')).resolves.toBe(true);
    await expect(store.hasItem('none')).resolves.toBe(false);
    expect(loads).not.toHaveBeenCalled();
  });
});
