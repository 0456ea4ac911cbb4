/*
 * Compares the setup steps in a main data record with flags stored on the device, and reports the
 * complete but unflagged ones to analytics, some to install attribution too. One table ties each
 * step to its flag and events.
 */
import { StoredKeys, type StoredKey, type StoredKeysOfKind } from '@/state/storedKeys';
import type { AppThunk } from '@/state/store';

import { isStepComplete, readNextSteps, type NextStepKey } from './records';

interface Completion {
  step: NextStepKey;
  flag: StoredKeysOfKind<'flag'>;
  event: string;
  /** The install-attribution event, for the steps that count towards attribution. */
  attribution?: 'kilowinSetupComplete' | 'amiSetupComplete';
}

const COMPLETIONS: readonly Completion[] = [
  {
    step: 'kilowin',
    flag: StoredKeys.kilowinNextStepComplete,
    event: 'kilowinNextStepCompleted',
    attribution: 'kilowinSetupComplete',
  },
  {
    step: 'ami',
    flag: StoredKeys.amiNextStepComplete,
    event: 'amiNextStepCompleted',
    attribution: 'amiSetupComplete',
  },
  { step: 'survey', flag: StoredKeys.surveyNextStepComplete, event: 'surveyNextStepCompleted' },
  {
    step: 'tstat',
    flag: StoredKeys.thermostatNextStepComplete,
    event: 'thermostatNextStepCompleted',
  },
];

/** Reports each setup step the first time a main data record shows it complete on this device. */
export const recordNextStepCompletion =
  (mainData: unknown): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage, analytics, attribution, attributionTokens, log }) => {
    const steps = readNextSteps(mainData);
    let stored: [StoredKey, string | null][];
    try {
      // Flags are requested in table order, since the loop below pairs them with steps by index.
      stored = await storage.multiGet(COMPLETIONS.map(({ flag }) => flag));
    } catch {
      // Without the flags a repeat looks like a first completion, so nothing is reported or
      // marked.
      return;
    }
    COMPLETIONS.forEach((completion, index) => {
      // With kilowin stored as 'true' and ami as null, both complete, only ami is reported.
      if (stored[index]?.[1] === 'true' || !isStepComplete(steps[completion.step])) return;
      analytics.logEvent(completion.event);
      if (completion.attribution) {
        log(`Reporting ${completion.step} next step completion to install attribution`);
        attribution.trackEvent(attributionTokens[completion.attribution]);
      }
      // Not awaited; if this write fails, a later call can report the step again.
      storage.setFlag(completion.flag).catch(() => {});
    });
  };
