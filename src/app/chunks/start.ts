// What every build draws without fetching anything: Welcome (the first screen of anyone signed
// out).
export { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
