import { storedFlagWritten, type StoredFlagsPayload } from '@/state/actions';
import type { StoredKey, StoredValueOf } from '@/state/storedKeys';

import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';

/** The stored keys the state keeps a copy of; each name is its stored key. */
export type StoredFlagName = keyof StoredFlagsPayload & StoredKey;

/**
 * Writes one stored flag and the state's copy of it together (null removes it); a write that
 * fails changes neither. (`loadStoredFlags` still reads them all at start-up and sign-in.)
 */
export const storeFlag =
  (name: StoredFlagName, value: string | null): Operation<null> =>
  async (dispatch, _getState, { storage }) => {
    try {
      await (value === null ? storage.removeItem(name) : storage.setItem(name, value));
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
    dispatch(storedFlagWritten({ name, value }));
    return succeeded(null);
  };

/** One stored value, typed by its row's kind; the row's default while nothing readable is stored. */
export const readStored =
  <K extends StoredKey>(key: K): Operation<StoredValueOf<K>> =>
  async (_dispatch, _getState, { storage }) => {
    try {
      return succeeded(await storage.read(key));
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
  };

/** Stores one value as its row's kind keeps it (a text of null removes the key). */
export const writeStored =
  <K extends StoredKey>(key: K, value: StoredValueOf<K>): Operation<null> =>
  async (_dispatch, _getState, { storage }) => {
    try {
      await storage.write(key, value);
      return succeeded(null);
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
  };
