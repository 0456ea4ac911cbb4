/*
 * Runs the screen tracker against a fake clock and a route held in a local variable, checking when
 * it sends the user Home, what it reports and when it hides the snackbar. The shared setup wires
 * recording callbacks into the tracker; each simulated move advances the clock, changes the route
 * and then calls the tracker, in that order. The last test uses the app's real store instead, to
 * see the snackbar state itself change.
 */
import { createTestServices } from '@/api/testing/createTestServices';
import { ScreenNames } from '@/constants/screenNames';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';
import { createAppStore, hideSnackbar, showSnackbar } from '@/state';

import { createScreenTracker } from '../navigation/screenTracking';

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
function setUp(firstRoute: string = ScreenNames.Home) {
  // The tracker reads route and readiness through callbacks at each call, so changing these
  // variables is enough to simulate navigation.
  let route: string | undefined = firstRoute;
  let ready = true;
  const reported: string[] = [];
  const hides = jest.fn();
  // Changes the route as real navigation would, so a later read by the tracker sees Home and not
  // the screen it was leaving.
  const navigateHome = jest.fn(() => {
    route = ScreenNames.Home;
  });
  const tracker = createScreenTracker({
    isReady: () => ready,
    currentRouteName: () => route,
    reportScreen: (name) => reported.push(name),
    hideSnackbar: hides,
    navigateHome,
    now: () => Date.now(),
  });
  // Called before any move, with the first route in place. It reports nothing and hides nothing
  // itself: the tests below expect empty records after it.
  tracker.containerReady();
  return {
    tracker,
    reported,
    hides,
    navigateHome,
    /** A navigation change to `next` after `afterMs`. */
    moveTo(next: string, afterMs = 0) {
      // Time passes while the old screen is still current, so afterMs is the stay on the screen
      // being left.
      jest.advanceTimersByTime(afterMs);
      route = next;
      tracker.track();
    },
    setReady(next: boolean) {
      ready = next;
    },
  };
}

beforeEach(() => {
  // Fake timers have to be installed before the system time can be set; they also make Date.now
  // follow the advanced time.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-07-01T12:00:00'));
});
afterEach(() => jest.useRealTimers());

describe('return to Home after a minute away from the Home screens', () => {
  test.each([
    ['59 seconds', ScreenNames.History, 59_000, false],
    ['61 seconds', ScreenNames.History, 61_000, true],
    ['two minutes', ScreenNames.CarbonDetail, 120_000, true],
  ])('back from the Actions tab after %s', (_label, familyScreen, awayMs, goesHome) => {
    const run = setUp();
    run.moveTo(familyScreen);
    // The 5 seconds spent before leaving do not count as time away; only awayMs does, so 59
    // seconds stays put and 61 seconds goes Home.
    run.moveTo(ScreenNames.Actions, 5_000);
    run.moveTo(familyScreen, awayMs);
    expect(run.navigateHome).toHaveBeenCalledTimes(goesHome ? 1 : 0);
  });

  test('moves between the Home screens never navigate by themselves', () => {
    const run = setUp();
    for (const screen of [
      ScreenNames.CarbonDetail,
      ScreenNames.InfoDetailHomeStack,
      ScreenNames.History,
      ScreenNames.Home,
    ]) {
      // Each stay is 90 seconds, beyond the limit, yet no screen in the list counts as being away.
      run.moveTo(screen, 90_000);
    }
    expect(run.navigateHome).not.toHaveBeenCalled();
  });

  test('the clock starts at the latest move out, so a quick trip after a long one changes nothing', () => {
    const run = setUp();
    run.moveTo(ScreenNames.KilowinEventDetailHomeStack);
    run.moveTo(ScreenNames.Home, 30_000);
    expect(run.navigateHome).not.toHaveBeenCalled();

    // Five minutes pass on Home before Profile opens, and the return comes 10 seconds later. The
    // time away is 10 seconds, not 5 minutes 10, so nothing happens.
    run.moveTo(ScreenNames.Profile, 5 * 60_000);
    run.moveTo(ScreenNames.History, 10_000);
    expect(run.navigateHome).not.toHaveBeenCalled();
  });
});

describe('screen analytics', () => {
  test('reports changes only, and the forced run reports even without a change', () => {
    const run = setUp(ScreenNames.WelcomeScreen);
    // The forced run reports Welcome although the route has not changed; the unforced move to the
    // same screen then adds no second entry.
    run.tracker.track(true);
    run.moveTo(ScreenNames.WelcomeScreen);
    run.moveTo(ScreenNames.Login);
    expect(run.reported).toEqual([ScreenNames.WelcomeScreen, ScreenNames.Login]);
  });

  test('does nothing before the container is ready', () => {
    const run = setUp();
    // Readiness is asked again on each run: the container was ready during setup, and even a
    // forced run stops once it is not.
    run.setReady(false);
    run.tracker.track(true);
    expect(run.reported).toEqual([]);
    expect(run.hides).not.toHaveBeenCalled();
  });

  test('every navigation change hides the snackbar, even when the screen stays the same', () => {
    const { store } = createAppStore({
      services: createTestServices().services,
      storage: createFakeKeyValueStore().store,
      persistTimeout: 0,
    });
    let route: string = ScreenNames.Home;
    const tracker = createScreenTracker({
      isReady: () => true,
      currentRouteName: () => route,
      reportScreen: () => {},
      hideSnackbar: () => store.dispatch(hideSnackbar()),
      navigateHome: () => {},
      now: () => Date.now(),
    });
    tracker.containerReady();

    store.dispatch(showSnackbar('First'));
    route = ScreenNames.Actions;
    tracker.track();
    expect(store.getState().primaryData.snackbarVisible).toBe(false);

    // The route is still Actions, so this run sees no screen change and must hide the snackbar all
    // the same.
    store.dispatch(showSnackbar('Opened just before'));
    tracker.track();
    expect(store.getState().primaryData.snackbarVisible).toBe(false);
  });
});
