import { Config } from '@/constants/config';
import { storedFlagWritten, type StoredFlagsPayload } from '@/state/actions';

import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';

export type StoredFlagName = keyof StoredFlagsPayload;

const flagKeys = {
  onboardingComplete: Config.onboardingComplete,
  nextStepsHidden: Config.nextStepsHidden,
  hiddenNextStepsCards: Config.hiddenNextStepsCards,
} as const satisfies Record<StoredFlagName, string>;

/**
 * Writes one stored flag and the state's copy of it together; a write that fails changes neither.
 * (`loadStoredFlags` still reads them all at start-up and sign-in.)
 */
export const storeFlag =
  (name: StoredFlagName, value: string): Operation<null> =>
  async (dispatch, _getState, { storage }) => {
    try {
      await storage.setItem(flagKeys[name], value);
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
    dispatch(storedFlagWritten({ name, value }));
    return succeeded(null);
  };
