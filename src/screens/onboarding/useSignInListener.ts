import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ScreenNames } from '@/constants/screenNames';
import { signIn, useAppDispatch, type AppStore } from '@/state';

import type { OnboardingNavigation } from './types';
import { useApiServices } from '@/hooks/useApiServices';

/**
 * Follows the identity service's sign-in state for as long as the screen exists: a signed-in user
 * goes into the state and, while onboarding is unfinished, on to the notification step. Returns
 * whether the service has reported that nobody is signed in.
 */
export function useSignInListener(navigation: OnboardingNavigation, moveOn = true): boolean {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { auth } = useApiServices();
  const [nobodySignedIn, setNobodySignedIn] = useState(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (!user) {
          setNobodySignedIn(true);
          return;
        }
        dispatch(signIn(user));
        if (moveOn && store.getState().primaryData.onboardingComplete !== 'true') {
          navigationRef.current.navigate(ScreenNames.OnboardingNotificationsScreen);
        }
      }),
    [auth, dispatch, store, moveOn],
  );

  return nobodySignedIn;
}
