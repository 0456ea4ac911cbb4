import type { NextStepKey } from '@/api';

import { notificationTargetAction, setupLinkFor } from './notificationTargets';

export interface NotificationSetupState {
  setupRequestBusy: boolean;
  pendingSetupTarget: NextStepKey | null;
}

export interface NotificationSetupEffects {
  /** Starts the setup-link request; it reports its end through `onBusy(false)`. */
  requestLink(link: string, step: NextStepKey, onBusy: (busy: boolean) => void): void;
  showValueProposition(): void;
  clearNotificationTarget(): void;
  /** Every change; `pendingChanged` when the pending step changed with it. */
  onChange(state: NotificationSetupState, pendingChanged: boolean): void;
}

export const idleNotificationSetup: NotificationSetupState = {
  setupRequestBusy: false,
  pendingSetupTarget: null,
};

/**
 * Home's handling of a notification's request: a setup step waits, with the large indicator
 * showing, for a main data record that carries the step's link, and then its link is requested
 * once. Fed with every change of the state's `notificationTarget` and `mainData`.
 */
export function createNotificationSetupRule(
  effects: NotificationSetupEffects,
  initial: NotificationSetupState = idleNotificationSetup,
) {
  let state = initial;
  let lastMainData: unknown;

  const change = (next: Partial<NotificationSetupState>) => {
    const before = state;
    state = { ...state, ...next };
    effects.onChange(state, state.pendingSetupTarget !== before.pendingSetupTarget);
  };

  const setBusy = (busy: boolean) => {
    if (state.setupRequestBusy !== busy) change({ setupRequestBusy: busy });
  };

  const requestWhenLinked = () => {
    const step = state.pendingSetupTarget;
    if (step === null) return;
    const link = setupLinkFor(lastMainData, step);
    if (link === null) return;
    change({ pendingSetupTarget: null });
    effects.requestLink(link, step, setBusy);
  };

  const takeTarget = (target: string) => {
    const action = notificationTargetAction(target);
    if (action.kind === 'setup') {
      change({ setupRequestBusy: true, pendingSetupTarget: action.step });
    } else if (action.kind === 'valueProposition') {
      setBusy(false);
      effects.showValueProposition();
    }
    // A target Home does not know is dropped without the indicator, which nothing would clear.
    effects.clearNotificationTarget();
    requestWhenLinked();
  };

  return {
    getState: () => state,
    /** The state's current request and main data; call at start and on every store change. */
    update(notificationTarget: string | null, mainData: unknown) {
      const mainDataArrived = mainData !== lastMainData;
      lastMainData = mainData;
      if (notificationTarget != null) takeTarget(notificationTarget);
      else if (mainDataArrived) requestWhenLinked();
    },
  };
}
