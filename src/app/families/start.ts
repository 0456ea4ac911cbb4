// What every build draws without fetching anything: Welcome (the first screen of anyone signed
// out) and the placeholders of routes whose screens are not written yet (too small to split).
export { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

export { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
