// What every build draws without fetching anything: Welcome (the first screen of anyone signed
// out) and the shared information view that the start already holds.
export { InfoDetailScreen } from '@/components';
export { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
