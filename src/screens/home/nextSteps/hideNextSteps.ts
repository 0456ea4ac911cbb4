import { Config } from '@/constants/config';
import type { NextStepKind } from '@/constants/nextSteps';
import { loadStoredFlags, type AppThunk } from '@/state';

/** The stored list, or null when what is stored is not a JSON list (then nothing is changed). */
function parseHiddenList(text: string | null): unknown[] | null {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Adds a step to the list hidden on Home, once; resolves to whether the list changed. A stored
 * list that cannot be read is left as it is rather than replaced.
 */
export const hideNextStep =
  (type: NextStepKind): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      const list = parseHiddenList(await storage.getItem(Config.hiddenNextStepsCards));
      if (list === null || list.includes(type)) return false;
      log(`Hiding step type '${type}'`);
      await storage.setItem(Config.hiddenNextStepsCards, JSON.stringify([...list, type]));
      await dispatch(loadStoredFlags());
      return true;
    } catch {
      return false;
    }
  };

/** Hides the whole section on Home; Profile still lists every step. */
export const hideNextStepsSection =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      await storage.setItem(Config.nextStepsHidden, 'true');
      log('Hiding next steps');
      await dispatch(loadStoredFlags());
    } catch {
      // The section simply stays; the participant can try again.
    }
  };

/**
 * Takes a step off the list hidden on Home, so Home shows it again while it is open; resolves to
 * whether the list changed. A stored list that cannot be read is left as it is.
 */
export const showNextStep =
  (type: NextStepKind): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      const list = parseHiddenList(await storage.getItem(Config.hiddenNextStepsCards));
      if (list === null || !list.includes(type)) return false;
      log(`Showing step type '${type}'`);
      const rest = list.filter((entry) => entry !== type);
      await storage.setItem(Config.hiddenNextStepsCards, JSON.stringify(rest));
      await dispatch(loadStoredFlags());
      return true;
    } catch {
      return false;
    }
  };

/** Shows the whole section on Home again. */
export const showNextStepsSection =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage, log }) => {
    try {
      await storage.removeItem(Config.nextStepsHidden);
      log('Showing next steps');
      await dispatch(loadStoredFlags());
    } catch {
      // The section stays hidden; the participant can try again.
    }
  };
