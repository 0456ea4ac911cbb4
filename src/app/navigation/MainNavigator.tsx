/*
 * Chooses between onboarding and the tabs from the store, and ties push routing and reminder
 * scheduling to the same store.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector, type AppStore } from '@/state';

import { chooseMainContent } from '../startup/mainContent';
import { MainTabs, OnboardingNavigator } from './mainNavigators';
import { installPushRouting } from '../notifications/pushRouting';
import { installReminderScheduling } from '../notifications/installReminderScheduling';

/** Onboarding until a participant is signed in and has finished it, then the four tabs. */
export function MainNavigator() {
  const store = useStore() as AppStore;
  // The choice is made inside the selector, so other changes to primaryData do not render this
  // component again.
  const content = useAppSelector((state) =>
    chooseMainContent(state.primaryData.currentUser, state.primaryData.onboardingComplete),
  );

  useEffect(() => installPushRouting(store), [store]);
  // Called again when the content changes, so the step from onboarding to the tabs is reported
  // too.
  useEffect(() => installReminderScheduling(store, content === 'tabs'), [store, content]);

  return content === 'tabs' ? <MainTabs /> : <OnboardingNavigator />;
}
