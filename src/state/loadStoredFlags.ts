import { storedFlagsLoaded } from './actions';
import type { AppThunk } from './store';

/** Copies the three stored flags into the state, read one after the other, exactly as stored. */
export const loadStoredFlags =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    try {
      const onboardingComplete = await storage.getItem('onboardingComplete');
      const nextStepsHidden = await storage.getItem('nextStepsHidden');
      const hiddenNextStepsCards = await storage.getItem('hiddenNextStepsCards');
      dispatch(storedFlagsLoaded({ onboardingComplete, nextStepsHidden, hiddenNextStepsCards }));
    } catch {
      // A store that cannot be read leaves the state's copies as they were.
    }
  };
