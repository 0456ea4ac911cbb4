import type { AppNavigation, ScreenParams } from '@/app/navigation/navigationTypes';

/** What the onboarding screens ask of their navigator (their tests hand in just these). */
export type OnboardingNavigation = Pick<AppNavigation, 'navigate' | 'goBack' | 'canGoBack'>;

export type CreateAccountParams = NonNullable<ScreenParams<'CreateAccount'>>;
