import { storedFlagWritten, type StoredFlagsPayload } from '@/state/actions';
import type { StoredKey } from '@/state/storedKeys';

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
      return failed(failureFrom(error));
    }
    dispatch(storedFlagWritten({ name, value }));
    return succeeded(null);
  };
