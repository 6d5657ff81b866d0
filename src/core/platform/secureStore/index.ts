import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

// Credentials stay on this device and are readable only while it is unlocked: they are never
// carried into backups or onto a new phone, where the server would ask for a fresh login anyway.
const options: SecureStoreModule.SecureStoreOptions = {
  keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem(key: string) {
    return SecureStoreModule.getItemAsync(key, options);
  },
  setItem(key: string, value: string) {
    return SecureStoreModule.setItemAsync(key, value, options);
  },
  deleteItem(key: string) {
    return SecureStoreModule.deleteItemAsync(key, options);
  },
} satisfies SecureStore;
