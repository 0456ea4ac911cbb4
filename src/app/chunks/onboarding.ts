// The onboarding screens after Welcome travel together in the browser build: they share their
// layout and fields, and a chunk per screen would push that shared code into the first download.
export { CreateAccountScreen } from '@/screens/onboarding/CreateAccountScreen';
export { LoginScreen } from '@/screens/onboarding/LoginScreen';
export { OnboardingNotificationsScreen } from '@/screens/onboarding/OnboardingNotificationsScreen';
