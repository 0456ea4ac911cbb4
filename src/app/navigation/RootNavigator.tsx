/*
 * Joins navigation to the store, analytics and the platform services while the app is mounted. One
 * effect does the start-up work and returns the teardown for the parts that keep running. The
 * container's onReady and onStateChange feed a single screen tracker, while the snackbar and
 * confetti go the other way, from store state to overlays. The current route is read through the
 * shared navigationRef, which has no route to give until the container is ready.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchAllData } from '@/api/dashboard';
import { Config } from '@/constants/config';
import { ScreenNames } from '@/constants/screenNames';
import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppForeground } from '@/hooks/useAppForeground';
import { useEndStaleSession } from '@/hooks/useEndStaleSession';
import { analytics } from '@/platform/analytics';
import { firstScreen } from '@/platform/firstScreen';
import { networkReachability } from '@/platform/network';
import { attribution } from '@/platform/attribution';
import { orientation } from '@/platform/orientation';
import { tracking } from '@/platform/tracking';
import { updates } from '@/platform/updates';
import { hideSnackbar, loadStoredFlags, useAppDispatch, useAppSelector } from '@/state';
import { Colors } from '@/theme';

import { refreshUnlessHomeIsFirst } from '../startup/firstScreenRefresh';
import { installAttribution } from '../startup/installAttribution';
import { keepHiddenScreensInert } from './keepHiddenScreensInert';
import { linking } from '../linking/linking';
import { MainNavigator } from './MainNavigator';
import { openHome } from './navigateTo';
import { navigationRef } from './navigationRef';
import { AppSnackbar } from '../overlays/AppSnackbar';
import { ConfettiView, type ConfettiHandle } from '../overlays/ConfettiView';
import { InPageNotificationBanner } from '../overlays/InPageNotificationBanner';
import { OutOfReachBanner } from '../overlays/OutOfReachBanner';
import { useServiceReach } from '../overlays/useServiceReach';
import { createScreenTracker } from './screenTracking';
import { MapStack } from './stacks/stackNavigators';
import { tableScreens } from './stacks/tableScreens';
import { runUpdateCheck } from '../startup/updateCheck';
import { screenBoundaryLayout } from '../failures/ScreenBoundary';

const Stack = createStackNavigator<ParamListBase>();

const FORCED_TRACKING_DELAY_MS = 1000;
const log = (line: string) => console.log(line);

// The page's copy of Welcome (browser) stays only while Welcome is the screen the app will draw;
// Welcome itself takes over from it.
const releaseFirstScreenOffWelcome = () => {
  // Before the container is ready the route is undefined, which also differs from Welcome and
  // would release the page's copy too early. Call this from onReady or later.
  if (navigationRef.getCurrentRoute()?.name !== ScreenNames.WelcomeScreen) firstScreen.release();
};

/**
 * Kept at module level so the container receives the same theme object on each render; only the
 * background differs from the default.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.background.app },
};

export interface RootNavigatorProps {
  /** Adds the development gallery of shared views at the route "Gallery". */
  galleryEnabled?: boolean;
}

/**
 * The top of the app: the navigation container (with the deep-link table) and its modal root
 * stack, the work done once at start, and the overlays drawn above every screen.
 */
export default function RootNavigator({ galleryEnabled = __DEV__ }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  const confettiRunning = useAppSelector((state) => state.primaryData.confettiRunning);
  const snackbarVisible = useAppSelector((state) => state.primaryData.snackbarVisible ?? false);
  const snackbarConfig = useAppSelector((state) => state.primaryData.snackbarConfig);
  const confettiRef = useRef<ConfettiHandle>(null);
  // Holds the value seen by the last effect run. It starts at the current value, so confetti
  // already marked as running at mount does not start; only a change from false to true does.
  const confettiWasRunning = useRef(confettiRunning);

  // The initialiser runs once, so one tracker lasts through later renders; a new one each time
  // would also rerun the start-up effect below. The route and the time are passed as functions, so
  // they are read when the tracker asks and not when it is built.
  const [tracker] = useState(() =>
    createScreenTracker({
      isReady: () => navigationRef.isReady(),
      currentRouteName: () => navigationRef.getCurrentRoute()?.name,
      reportScreen: (routeName) => analytics.setCurrentScreen(routeName),
      hideSnackbar: () => dispatch(hideSnackbar()),
      navigateHome: openHome,
      now: () => Date.now(),
    }),
  );

  const services = useApiServices();
  useEffect(keepHiddenScreensInert, []);
  useEndStaleSession();
  useServiceReach();

  // Start-up work, run again if a dependency changes identity: a new services object would repeat
  // the update check and reinstall attribution.
  useEffect(() => {
    // A refused orientation lock is ignored, so it neither stops the steps below nor surfaces as
    // an unhandled rejection.
    orientation.lockPortraitUp().catch(() => {});
    void runUpdateCheck(updates, log);
    void dispatch(loadStoredFlags());
    const stopAttribution = installAttribution({
      attribution,
      tracking,
      appToken: Config.analytics.attributionAppToken,
      eventTokens: Config.analytics,
      log,
    });

    // A session kept through an outage catches up as soon as the device is back online.
    const stopNetwork = networkReachability.onReturn(() => {
      // The user is read when the connection returns, not at mount, so a sign-in or sign-out in
      // between counts. Signed out, nothing is fetched.
      if (services.auth.currentUser === null) return;
      log('Back online, refreshing data.');
      dispatch(fetchAllData());
    });

    // One forced report a second after mount, on a timer of its own that does not wait for
    // onReady.
    const forcedTracking = setTimeout(() => tracker.track(true), FORCED_TRACKING_DELAY_MS);
    // Undoes only what outlives the effect: the timer, attribution and the network listener. The
    // orientation lock and the loaded flags stay as they are.
    return () => {
      clearTimeout(forcedTracking);
      stopAttribution();
      stopNetwork();
    };
  }, [dispatch, services, tracker]);

  // The check made at start is repeated on return, since an app left in the background may not
  // start afresh for a long time.
  useAppForeground(() => {
    log('App has come to the foreground!');
    void runUpdateCheck(updates, log);
  });

  // Going from false to true starts the confetti; going back to false only updates the ref, which
  // lets the next true start it again.
  useEffect(() => {
    if (confettiRunning && !confettiWasRunning.current) confettiRef.current?.start();
    confettiWasRunning.current = confettiRunning;
  }, [confettiRunning]);

  // The overlays come after the container, so they are drawn over its screens, modal ones
  // included. Being outside it, they have no navigation context and must go through navigationRef
  // to navigate.
  return (
    <View style={styles.background} testID={NavigationTestIDs.rootBackground}>
      <NavigationContainer
        linking={linking}
        // Detail screens have no title; the tab keeps the app's name rather than none.
        documentTitle={{
          // The || matters: detail headers set the title to an empty string, which ?? would let
          // through as a blank document title.
          formatter: (options, route) => options?.title || ScreenNames.Root,
        }}
        onReady={() => {
          // onStateChange does not fire for the first screen, so the Welcome check and the tracker
          // are both called here as well.
          releaseFirstScreenOffWelcome();
          tracker.containerReady();
          refreshUnlessHomeIsFirst({
            auth: services.auth,
            firstRoute: navigationRef.getCurrentRoute()?.name,
            // Passed as a callback, so nothing is fetched unless refreshUnlessHomeIsFirst calls
            // it.
            refresh: () => dispatch(fetchAllData()),
          });
        }}
        onStateChange={() => {
          releaseFirstScreenOffWelcome();
          tracker.track();
        }}
        ref={navigationRef}
        theme={navigationTheme}
      >
        <Stack.Navigator
          screenLayout={screenBoundaryLayout}
          initialRouteName={ScreenNames.Root}
          screenOptions={{ headerShown: false, presentation: 'modal' }}
        >
          <Stack.Screen component={MainNavigator} name={ScreenNames.Root} />
          <Stack.Screen component={MapStack} name={ScreenNames.Map} />
          {tableScreens(Stack, 'Root', { gallery: galleryEnabled })}
        </Stack.Navigator>
      </NavigationContainer>
      <ConfettiView ref={confettiRef} />
      <AppSnackbar
        bottomMargin={snackbarConfig?.bottomMargin}
        imageSource={snackbarConfig?.imageSource}
        onDismiss={snackbarConfig?.onDismiss}
        text={snackbarConfig?.text}
        visible={snackbarVisible}
      />
      <InPageNotificationBanner />
      <OutOfReachBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: Colors.darkPurple100,
  },
});
