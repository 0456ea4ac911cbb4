import type { IdentityUser } from '@/platform/identity/types';
import type { StoredFlag } from '@/state/types';

import { ScreenNames } from '@/constants/screenNames';

export type MainContent = 'onboarding' | 'tabs';

/** The tabs only for a signed-in participant whose onboarding is complete. */
export function chooseMainContent(
  currentUser: IdentityUser | null,
  onboardingComplete: StoredFlag | undefined,
): MainContent {
  return currentUser !== null && onboardingComplete === 'true' ? 'tabs' : 'onboarding';
}

/** Someone already signed in when onboarding starts only has the notification step left. */
export function onboardingInitialRoute(identityUser: IdentityUser | null) {
  return identityUser ? ScreenNames.OnboardingNotificationsScreen : ScreenNames.WelcomeScreen;
}
