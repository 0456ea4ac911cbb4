import { storeFlag } from './storedFlags';
import type { NextStepKind } from '@/constants/nextSteps';
import type { AppThunk } from '@/state';
import { parseList } from '@/state/storedValues';

/**
 * Adds a step to the list hidden on Home, once; resolves to whether the list changed. A stored
 * list that cannot be read is left as it is rather than replaced.
 */
export const hideNextStep =
  (type: NextStepKind): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      const list = parseList(await storage.getItem('hiddenNextStepsCards'));
      if (list === null || list.includes(type)) return false;
      log(`Hiding step type '${type}'`);
      const stored = await dispatch(
        storeFlag('hiddenNextStepsCards', JSON.stringify([...list, type])),
      );
      return stored.ok;
    } catch {
      return false;
    }
  };

/** Hides the whole section on Home; Profile still lists every step. */
export const hideNextStepsSection =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { log }) => {
    // A refused write leaves the section; the participant can try again.
    if ((await dispatch(storeFlag('nextStepsHidden', 'true'))).ok) log('Hiding next steps');
  };

/**
 * Takes a step off the list hidden on Home, so Home shows it again while it is open; resolves to
 * whether the list changed. A stored list that cannot be read is left as it is.
 */
export const showNextStep =
  (type: NextStepKind): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      const list = parseList(await storage.getItem('hiddenNextStepsCards'));
      if (list === null || !list.includes(type)) return false;
      log(`Showing step type '${type}'`);
      const rest = list.filter((entry) => entry !== type);
      return (await dispatch(storeFlag('hiddenNextStepsCards', JSON.stringify(rest)))).ok;
    } catch {
      return false;
    }
  };

/** Shows the whole section on Home again. */
export const showNextStepsSection =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { log }) => {
    // A refused removal leaves the section hidden; the participant can try again.
    if ((await dispatch(storeFlag('nextStepsHidden', null))).ok) log('Showing next steps');
  };
