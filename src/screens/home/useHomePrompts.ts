import { useCallback } from 'react';

import { registerPushToken, type NextStepKey } from '@/api';
import { push } from '@/platform/push';
import { useAppDispatch } from '@/state';

import { useNotificationSetup } from './useNotificationSetup';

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

const nothing = () => {};

/**
 * The rules that run beside the Home screen's sections: opening counter, review prompt,
 * enrollment and profile prompts, notification setup requests, push registration. Their state
 * lives here so that the screen reads it without knowing the rules. The opening counter, the
 * review, enrollment and profile prompts come with later work; until then nothing is counted or
 * asked and the referral card stays hidden.
 *
 * `onSetupTargetChange` is called whenever `pendingSetupTarget` changes: the screen stops its
 * spinners then.
 */
export function useHomePrompts(onSetupTargetChange: () => void): HomePrompts {
  const dispatch = useAppDispatch();
  const { setupRequestBusy, pendingSetupTarget } = useNotificationSetup(onSetupTargetChange);

  const register = useCallback(() => {
    // Any failure ends it quietly: the next Home screen registers again.
    void dispatch(registerPushToken(push, false));
  }, [dispatch]);

  return {
    referralCardVisible: false,
    setupRequestBusy,
    pendingSetupTarget,
    countForeground: nothing,
    registerPushToken: register,
  };
}
