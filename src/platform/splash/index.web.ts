import type { SplashScreen } from './types';

// NOOP: a browser page has no platform splash screen; the plain loading view stands in for it.
export const splashScreen = {
  preventAutoHide() {},
  hide() {},
} satisfies SplashScreen;
