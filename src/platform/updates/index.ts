/*
 * Passes the update steps to Expo, keeping one boolean of each result; failures reject to the
 * caller.
 */
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

export type { Updates } from './types';

export const updates = {
  async checkForUpdate() {
    return (await ExpoUpdates.checkForUpdateAsync()).isAvailable;
  },
  async fetchUpdate() {
    return (await ExpoUpdates.fetchUpdateAsync()).isNew;
  },
  reload: () => ExpoUpdates.reloadAsync(),
} satisfies Updates;
