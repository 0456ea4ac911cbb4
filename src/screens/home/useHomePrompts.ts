import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { isStepComplete, readNextSteps, registerPushToken, type NextStepKey } from '@/api';
import { useApiServices } from '@/hooks/useApiServices';
import { push } from '@/platform/push';
import { storeReview } from '@/platform/storeReview';
import { useAppDispatch, type RootState } from '@/state';

import { countForeground, type OpeningCounterDeps } from './openingCounter';
import { useEnrollmentPrompt } from './useEnrollmentPrompt';
import { useNotificationSetup } from './useNotificationSetup';
import { useProfilePrompts } from './useProfilePrompts';

export interface HomePrompts {
  /** Whether the referral card shows, as the opening counter decides. */
  referralCardVisible: boolean;
  /** A setup-link request asked for by a notification is running. */
  setupRequestBusy: boolean;
  /** The setup step a notification asked for, until its link request starts. */
  pendingSetupTarget: NextStepKey | null;
  /** Counts an opening of the app (first show, return to the foreground). */
  countForeground: () => void;
  /** Registers the device's push token, after the first data fetch. */
  registerPushToken: () => void;
}

/**
 * The rules that run beside the Home screen's sections: opening counter, review prompt,
 * enrollment and profile prompts, notification setup requests, push registration. Their state
 * lives here so that the screen reads it without knowing the rules.
 *
 * `onSetupTargetChange` is called whenever `pendingSetupTarget` changes: the screen stops its
 * spinners then.
 */
export function useHomePrompts(onSetupTargetChange: () => void): HomePrompts {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const services = useApiServices();
  const { setupRequestBusy, pendingSetupTarget } = useNotificationSetup(onSetupTargetChange);
  const [referralCardVisible, setReferralCardVisible] = useState(false);
  useEnrollmentPrompt();
  useProfilePrompts();

  const counter = useMemo(
    (): OpeningCounterDeps => ({
      services,
      storeReview,
      programmeLinked: () =>
        isStepComplete(readNextSteps(store.getState().primaryData.mainData).kilowin),
      setReferralCardVisible,
    }),
    [services, store],
  );
  const count = useCallback(() => void countForeground(counter), [counter]);

  const register = useCallback(() => {
    // Any failure ends it quietly: the next Home screen registers again.
    void dispatch(registerPushToken(push, false));
  }, [dispatch]);

  return {
    referralCardVisible,
    setupRequestBusy,
    pendingSetupTarget,
    countForeground: count,
    registerPushToken: register,
  };
}
