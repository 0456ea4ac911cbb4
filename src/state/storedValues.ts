import { keyValueStore } from '@/platform/kvstore';
import { secureStore } from '@/platform/secureStore';

import { createStoredValues } from './createStoredValues';

export { isFlagText, type StoredValues } from './createStoredValues';

/** The device's stored keys (screens read and write their flags and counters here). */
export const storedValues = createStoredValues(keyValueStore, secureStore);

/** Removes the per-account keys in one multi-key removal. */
export const clearAccountPreferences = () => storedValues.clearAccountPreferences();
