import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(key),
  // A phone runs one copy of the app: nobody else writes its keychain entries or shares its work.
  watch: () => () => {},
  exclusive: (_name, task) => task(),
} satisfies SecureStore;
