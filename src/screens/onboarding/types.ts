import type { ScreenNames } from '@/constants/screenNames';

/** What the onboarding screens ask of their navigator. */
export interface OnboardingNavigation {
  navigate(name: typeof ScreenNames.Login): void;
  navigate(name: typeof ScreenNames.OnboardingNotificationsScreen): void;
  navigate(name: typeof ScreenNames.CreateAccount, params: CreateAccountParams): void;
  goBack(): void;
  canGoBack(): boolean;
}

export interface CreateAccountParams {
  initialEmail?: string | null;
  initialPassword?: string | null;
}
