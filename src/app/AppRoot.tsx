/*
 * Sets up the app at load and shows the navigators once the startup assets are settled. Module
 * code runs first, before any drawing: it holds the splash, turns on native screens and connects
 * the inspector. On mount, one effect then starts the session renewal, crash reporting and asset
 * loading. Until loading ends, a plain coloured view stands in for the navigators.
 */
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { Fonts } from '@/assets/fonts';
import { Images } from '@/assets/images';
import { Config } from '@/constants/config';
import { AppTestIDs } from '@/constants/testIDs/app';
import { loadLocalisation } from '@/i18n';
import { assetLoader } from '@/platform/assets';
import { crashReporter } from '@/platform/crash';
import { devInspector } from '@/platform/devtools';
import { auth } from '@/platform/identity';
import { deviceLocale } from '@/platform/locale';
import { splashScreen } from '@/platform/splash';
import { Colors } from '@/theme';

import { AppNavigator } from './navigation/AppNavigator';
import { loadStartupAssets } from './startup/loadStartupAssets';
import { renewSessionAtStart } from './startup/renewSessionAtStart';

// Program load: the splash held up, native screen containers, the inspector. The one store is made
// with the navigators (AppContent).
splashScreen.preventAutoHide();
enableScreens(true);
devInspector.connect(Config.devInspectorHost);
// Each text hides the in-app notices that contain it; the messages still reach the console.
LogBox.ignoreLogs([
  'Firebase Analytics is not available',
  'Warning box has been replaced',
  'No native splash screen registered',
  'SplashScreen.hideAsync',
  'remote notifications are not supported in the simulator',
  'Crash reporting is disabled',
  'Constants.manifest',
]);

const startupImages = [
  Images.loadingScreenIllustrationInApp,
  Images.headerHome,
  Images.headerActions,
  Images.headerKilowin,
  Images.headerProfile,
  Images.headerCurve,
  Images.onboardingWelcome,
  Images.onboardingWomanWithHouse,
  Images.onboardingTwoPeople,
  Images.mapNode1,
  Images.mapNode2,
  Images.mapNode3,
  Images.mapNode4,
  Images.mapNodeCluster,
];

export default function AppRoot() {
  const [assetsLoaded, setAssetsLoaded] = useState(false);

  useEffect(() => {
    // Not awaited, so a slow renewal does not keep the navigators from being drawn.
    void renewSessionAtStart(auth);
    crashReporter.init({
      address: Config.crashReportingAddress,
      enabled: !__DEV__,
      debug: true,
    });
    // The flag is set in finally, so a failed load also leads on to the navigators instead of
    // leaving the loading view up for good.
    loadStartupAssets({
      loader: assetLoader,
      splash: splashScreen,
      fonts: Fonts,
      images: startupImages,
      loadLanguage: () => loadLocalisation(deviceLocale.languageTag()),
      warn: (message) => console.warn(message),
    }).finally(() => setAssetsLoaded(true));
  }, []);

  if (!assetsLoaded) {
    return <View style={styles.loading} testID={AppTestIDs.loadingView} />;
  }
  // Development builds have the gallery regardless of the configuration; other builds need
  // showGallery.
  return <AppNavigator galleryEnabled={__DEV__ || Config.showGallery} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.darkPurple100 },
});
