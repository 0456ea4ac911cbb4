import { Colors } from '@/theme';

import { lazyScreen } from './lazyScreen';
import { prefetchScreens } from './screenComponents';

export { OnboardingNavigator } from './OnboardingNavigator';

/** A signed-out start never needs the tabs before signing in. */
export const MainTabs = lazyScreen(
  () => import('./MainTabs').then((m) => m.MainTabs),
  Colors.darkPurple100,
);

// A signed-in start draws the tabs and Home first, and everyone else reaches them right after
// signing in: their chunks come down while the fonts and pictures load.
MainTabs.preload().catch(() => {});
prefetchScreens('atLoad');
