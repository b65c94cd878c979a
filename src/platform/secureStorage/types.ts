/** Protected credential storage: the platform keeps the values encrypted. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether a value is stored under `key`, without reading it: no decryption, no key lookup. */
  hasItem(key: string): Promise<boolean>;
};
