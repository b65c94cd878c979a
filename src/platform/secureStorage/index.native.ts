/*
 * Stores credentials through expo-secure-store, passing each key through the same renaming on
 * write, read and removal, so an entry is found again under the key it was saved with.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Keychain / keystore entry names allow only [A-Za-z0-9._-]; the app's keys hold "@" and ":".
function entryName(key: string): string {
  // Each character outside the set becomes its hex code between underscores: "@" turns into "_40_"
  // and "a:b" into "a_3a_b". Entries already on a device are found by this form, so changing it
  // would leave them unreachable.
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(entryName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(entryName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(entryName(key)),
  hasItem: async (key) => (await SecureStore.getItemAsync(entryName(key))) !== null,
};
