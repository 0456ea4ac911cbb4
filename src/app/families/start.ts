// What every build draws without fetching anything: Welcome (the first screen of anyone signed
// out), the shared information view that the start already holds, and the placeholders of routes
// whose screens are not written yet (too small to split).
export { InfoDetailScreen } from '@/components';
export { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

export { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
