import type { NextStepKey } from '@/api';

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

const idle: HomePrompts = {
  referralCardVisible: false,
  setupRequestBusy: false,
  pendingSetupTarget: null,
  countForeground: nothing,
  registerPushToken: nothing,
};

/**
 * The rules that run beside the Home screen's sections: opening counter, review prompt,
 * enrollment and profile prompts, notification setup requests, push registration. Their state
 * lives here so that the screen reads it without knowing the rules. The rules come with the
 * prompts work; until then nothing is counted, asked or registered.
 *
 * The rules must call `onSetupTargetChange` whenever they change `pendingSetupTarget`: the
 * screen stops its spinners then.
 */
export function useHomePrompts(onSetupTargetChange: () => void): HomePrompts {
  void onSetupTargetChange;
  return idle;
}
