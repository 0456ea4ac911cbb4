import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

// Both calls reject when the splash is absent or already hidden, which is harmless.
export const splashScreen = {
  preventAutoHide() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreen;
