/*
 * Passes key-value calls on to AsyncStorage, so callers depend on the `KeyValueStore` type and not
 * on the library.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// AsyncStorage has its own browser backend (localStorage), so one implementation serves both.
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Pairs are rebuilt so that an absent value is null, as the type requires.
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet(keys)).map(([key, value]): [string, string | null] => [
      key,
      value ?? null,
    ]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
} satisfies KeyValueStore;
