import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
};

/** The keychain (iOS) or the keystore-encrypted preferences (Android), through expo-secure-store. */
export const secureStore: SecureStore = {
  async hasItem(name) {
    try {
      return (await ExpoSecureStore.getItemAsync(name, options)) !== null;
    } catch {
      // The platform has no existence check of its own: an entry that cannot be read (device
      // locked, key invalidated) still exists, and getItem reports why it cannot be read.
      return true;
    }
  },
  getItem: (name) => ExpoSecureStore.getItemAsync(name, options),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value, options),
  removeItem: (name) => ExpoSecureStore.deleteItemAsync(name, options),
};
