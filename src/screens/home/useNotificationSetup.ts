import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { openNotificationSetup } from '@/api';
import { ScreenNames } from '@/constants';
import { clearNotificationTarget, useAppDispatch, type RootState } from '@/state';

import {
  createNotificationSetupRule,
  idleNotificationSetup,
  type NotificationSetupState,
} from './notificationSetupRule';
import { useApiServices } from '@/hooks/useApiServices';

export const SETUP_REQUESTED_EVENT = 'notificationSetupLinkRequested';

/** Runs the notification setup rule for as long as the Home screen exists. */
export function useNotificationSetup(onSetupTargetChange: () => void): NotificationSetupState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const services = useApiServices();
  const navigation = useAppNavigation();
  const [state, setState] = useState(idleNotificationSetup);
  // A rule set up again (new services) carries on where the last one was.
  const latest = useRef(idleNotificationSetup);

  const showValueProposition = useEffectEvent(() =>
    navigation.navigate(ScreenNames.ValueProposition),
  );
  const pendingChanged = useEffectEvent(() => onSetupTargetChange());

  useEffect(() => {
    const rule = createNotificationSetupRule(
      {
        requestLink(link, step, onBusy) {
          services.analytics.logEvent(SETUP_REQUESTED_EVENT, { step });
          void dispatch(openNotificationSetup(link, onBusy));
        },
        showValueProposition: () => showValueProposition(),
        clearNotificationTarget: () => dispatch(clearNotificationTarget()),
        onChange(next, pending) {
          latest.current = next;
          setState(next);
          if (pending) pendingChanged();
        },
      },
      latest.current,
    );
    const follow = () => {
      const { notificationTarget, mainData } = store.getState().primaryData;
      rule.update(notificationTarget, mainData);
    };
    // A request restored with the state, or set before the screen was built, is taken at once.
    follow();
    return store.subscribe(follow);
  }, [dispatch, services, store]);

  return state;
}
