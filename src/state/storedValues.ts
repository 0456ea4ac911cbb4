import { keyValueStore } from '@/platform/kvstore';
import { secureStore } from '@/platform/secureStore';

import { createStoredValues } from './createStoredValues';

export { isFlagText, parseList, type StoredValues } from './createStoredValues';

/** The device's stored keys (screens read and write their flags and counters here). */
export const storedValues = createStoredValues(keyValueStore, secureStore);
