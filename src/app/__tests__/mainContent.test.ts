/*
 * Checks the startup choice between onboarding and the tabs, and the step at which onboarding
 * begins.
 */
import { ScreenNames } from '@/constants/screenNames';

import { chooseMainContent, onboardingInitialRoute } from '../startup/mainContent';

const user = { uid: 'u1', email: 'ada@example.com' };

// Tabs need both a user and the exact text 'true'. Null, the false that stands for a flag not
// loaded yet, and any other text all lead to onboarding.
test.each([
  ['signed out', null, 'true', 'onboarding'],
  ['signed in, nothing stored', user, null, 'onboarding'],
  ['signed in, flag not loaded yet', user, false, 'onboarding'],
  ['signed in, flag holding another text', user, 'yes', 'onboarding'],
  ['ready', user, 'true', 'tabs'],
] as const)('%s: %s', (_label, currentUser, onboardingComplete, expected) => {
  expect(chooseMainContent(currentUser, onboardingComplete)).toBe(expected);
});

test('onboarding starts at the notification step for someone already signed in', () => {
  expect(onboardingInitialRoute(null)).toBe(ScreenNames.WelcomeScreen);
  expect(onboardingInitialRoute(user)).toBe(ScreenNames.OnboardingNotificationsScreen);
});
