/*
 * Runs the whole Home screen on a fake clock to check when it fetches, which indicators show, how
 * it reacts when the app returns and where its cards lead. `renderHome` mounts it with stored
 * flags and an optional user. The tests then move time with `advance`, put records straight into
 * the fixture's store, and count refreshes with `fetchAllCount`. Stored flags have to be passed
 * before rendering, as they decide how long the first fetch waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, AppState, RefreshControl, ScrollView } from 'react-native';

import { DataMeasurement, DataSource, DataTimeframe, ScreenNames } from '@/constants';
import { REQUEST_TIMEOUT_MS } from '@/api/reach';
import { HomeTestIDs } from '@/constants/testIDs';
import { fetchMainDataBegin, fetchMainDataSuccess, fetchScorecardsDataSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { mainData, processingMainData, scorecardPair } from '@/testing/records';
import { createScreenFixture, type FixtureOptions } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';

import { HomeScreen } from '../HomeScreen';
import { drawCardStages } from './drawCardStages';

/**
 * Months count from zero, so this is 15 July 2025, 15:00 local time. The history periods expected
 * further down are counted back from it.
 */
const NOW = new Date(2025, 6, 15, 15, 0, 0);
const user = { uid: 'u1', email: 'robin@kilowin.example' };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a timer set after a storage read is
 * also reached within one call. `act` applies the state updates that result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Marks the value proposition as seen, which keeps it from opening over the tests.
 * `options.stored` is spread last, so a test can override that.
 */
function renderHome(options: FixtureOptions = {}) {
  const fixture = createScreenFixture({
    stored: { [StoredKeys.valuePropositionPromptComplete]: 'true', ...options.stored },
    user: options.user,
    respond: options.respond,
  });
  fixture.render(<HomeScreen />);
  drawCardStages();
  return fixture;
}

/**
 * Picked out by size, because the setup spinner on the same screen is `large`. An empty list means
 * the header spinner is hidden.
 */
const headerSpinner = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).filter((node) => node.props.size === 'small');

describe('first data fetch', () => {
  test.each([
    { when: 'after installing or signing out', fetchedBefore: undefined, delay: 2000 },
    { when: 'on later launches', fetchedBefore: 'true', delay: 0 },
  ])(
    '$when: the first fetch after $delay ms, the second 3 s later',
    async ({ fetchedBefore, delay }) => {
      const stored: Record<string, string> = {};
      // The key is left out altogether for a first run, as nothing has been stored yet.
      if (fetchedBefore) stored[StoredKeys.firstRunDataFetchCompleted] = fetchedBefore;
      const fixture = renderHome({ user, stored });
      // The storage round trips take the first few (fake) milliseconds.
      await settle();
      expect(fixture.logs).toContain('Initial data fetch requested (actually doing it.)');
      // Already stored before the delayed fetch has run: with a delay of 2000 the flag is set here
      // while the count below is still 0.
      expect(fixture.kv.values.get(StoredKeys.firstRunDataFetchCompleted)).toBe('true');
      if (delay > 0) {
        expect(fixture.fetchAllCount()).toBe(0);
        // Stops 20 ms short, a margin for the few milliseconds `settle` has already used. With a
        // delay of 2000 this advances 1980 and expects no fetch; the next 20 bring it.
        await advance(delay - 20);
        expect(fixture.fetchAllCount()).toBe(0);
        await advance(20);
      }
      expect(fixture.fetchAllCount()).toBe(1);
      // The same margin around the second fetch: 2980 ms after the first there is still one, and
      // at 3000 there are two.
      await advance(2980);
      expect(fixture.fetchAllCount()).toBe(1);
      await advance(20);
      expect(fixture.fetchAllCount()).toBe(2);
    },
  );

  test('runs once per screen, only when a signed-in user is reported', async () => {
    const fixture = renderHome({
      user: null,
      stored: { [StoredKeys.firstRunDataFetchCompleted]: 'true' },
    });
    // Longer than the 3 s between the two fetches, so a count of 0 means that none was scheduled,
    // not that one is late.
    await advance(5000);
    expect(fixture.fetchAllCount()).toBe(0);
    await act(async () => fixture.identity.setUser(user));
    // A second user reported on the same screen starts nothing new: the count ends at 2, the usual
    // pair, and not at 4.
    await act(async () => fixture.identity.setUser({ ...user, uid: 'u2' }));
    await advance(5000);
    expect(fixture.fetchAllCount()).toBe(2);
  });

  test('uploads the profile kept from account creation, only the fields that were stored', async () => {
    // Stored values are strings; 'false' here stands for a profile that still has to be uploaded.
    const fixture = renderHome({
      user,
      stored: {
        [StoredKeys.profileUpdateComplete]: 'false',
        [StoredKeys.profileFirstName]: 'Robin',
        [StoredKeys.currentZipCode]: '10001',
      },
    });
    await settle();
    const upload = fixture.requests.find((request) => request.method === 'PATCH');
    expect(upload).toMatchObject({
      path: '/users/profile',
      body: { first_name: 'Robin', zip_code: '10001' },
    });
  });

  test('an uploaded profile is not sent again', async () => {
    const fixture = renderHome({ user, stored: { [StoredKeys.profileUpdateComplete]: 'true' } });
    // Without the first-run flag the fetches come at about 2 and 5 s, so both have passed before
    // the requests are searched.
    await advance(6000);
    expect(fixture.requests.some((request) => request.method === 'PATCH')).toBe(false);
  });
});

describe('header spinner and pull indicator', () => {
  test('the spinner shows from the first fetch until main data arrives', async () => {
    const fixture = renderHome({
      user,
      stored: { [StoredKeys.firstRunDataFetchCompleted]: 'true' },
    });
    // Advancing by zero still runs promise callbacks and timers already due, which is enough
    // because the stored flag brings the first fetch without delay.
    await advance(0);
    expect(headerSpinner()).toHaveLength(1);
    await act(async () => {
      fixture.store.dispatch(fetchMainDataSuccess(mainData()));
    });
    expect(headerSpinner()).toHaveLength(0);
    // It follows the loading flag of any later fetch.
    await act(async () => {
      fixture.store.dispatch(fetchMainDataBegin());
    });
    expect(headerSpinner()).toHaveLength(1);
  });

  test('the pull indicator lasts as long as its reads, which end when nothing answers', async () => {
    const fixture = renderHome({ user });
    await settle();
    // The service takes every request and never answers.
    fixture.services.fetch = () => new Promise<Response>(() => {});
    // Looks the control up at each call, so the handler and `refreshing` come from the latest
    // render.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

    await pull();
    expect(refreshing()).toBe(true);
    // The second pull starts 6000 ms after the first. At the timeout plus 100 ms only the first
    // pull's reads have run out; 6000 ms later the second's have too. This needs a timeout longer
    // than 6000 ms.
    await advance(6000);
    await pull();
    // The first pull's reads have ended; the second's have not.
    await advance(REQUEST_TIMEOUT_MS - 6000 + 100);
    expect(refreshing()).toBe(true);
    await advance(6000);
    expect(refreshing()).toBe(false);

    // The reads of this pull never answer either, so it is the arrival of main data that ends the
    // indicator, without waiting for the timeout.
    await pull();
    await act(async () => {
      fixture.store.dispatch(fetchMainDataSuccess(mainData()));
    });
    expect(refreshing()).toBe(false);
  });
});

describe('first show and the app returning', () => {
  test('opens the value proposition when it was never seen', async () => {
    // Built without `renderHome`, which would store the value proposition as already seen.
    const fixture = createScreenFixture();
    fixture.render(<HomeScreen />);
    drawCardStages();
    await advance(0);
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.ValueProposition);
  });

  test('a return from the background refreshes; a change between other states does not', async () => {
    // No user is given, so the first-fetch pair does not run and the count starts from 0.
    const fixture = renderHome();
    // Takes the first listener registered on the mocked `AppState`, so the test can play the
    // system's state changes by hand.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1] as (
      state: string,
    ) => void;
    await act(async () => onChange('active'));
    await act(async () => onChange('inactive'));
    await act(async () => onChange('background'));
    expect(fixture.fetchAllCount()).toBe(0);
    // Only this step goes from background to active. The three before it, including the first
    // 'active', left the count at 0.
    await act(async () => onChange('active'));
    expect(fixture.fetchAllCount()).toBe(1);
    expect(fixture.logs).toContain('Home screen has come to the foreground, refreshing data!');
    expect(headerSpinner()).toHaveLength(1);
  });

  test('every 15 seconds it refreshes while the meter data is imported, and stops after', async () => {
    const fixture = renderHome();
    await act(async () => {
      fixture.store.dispatch(fetchMainDataSuccess(processingMainData()));
    });
    await advance(15_000);
    expect(fixture.fetchAllCount()).toBe(1);
    await act(async () => {
      fixture.store.dispatch(fetchMainDataSuccess(mainData()));
    });
    // Two more periods of 15 seconds go by, and the count stays at 1 because the main data no
    // longer says that an import is running.
    await advance(30_000);
    expect(fixture.fetchAllCount()).toBe(1);
  });

  test('a second tap on the Home tab scrolls back to the top', async () => {
    const fixture = renderHome();
    const scroll = screen.getByTestId(HomeTestIDs.scroll);
    const instance = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    expect(scroll).toBeTruthy();
    await act(async () => fixture.nav.pressTab());
    await advance(20);
    expect(instance.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    // Forgets the first tap's scroll, so the last check sees only the tap made while Home is not
    // focused.
    instance.scrollTo.mockClear();
    act(() => fixture.nav.setFocused(false));
    await act(async () => fixture.nav.pressTab());
    await advance(20);
    expect(instance.scrollTo).not.toHaveBeenCalled();
  });
});

describe('ways into the history', () => {
  // Checks the latest call only, so it has to follow each press before the next one. The end date
  // must equal `NOW` to the millisecond, so the clock may not be advanced first.
  const expectHistory = (
    navigate: jest.Mock,
    source: string,
    measurement: string,
    timeframe: string,
    startDate: Date,
  ) =>
    expect(navigate).toHaveBeenLastCalledWith(ScreenNames.History, {
      initialSource: source,
      initialMeasurement: measurement,
      initialTimeframe: timeframe,
      initialStartDate: startDate.toISOString(),
      initialEndDate: NOW.toISOString(),
    });

  test('bill estimate, scorecard and history buttons open History on their periods', async () => {
    const fixture = renderHome();
    await act(async () => {
      fixture.store.dispatch(
        fetchMainDataSuccess(mainData({ billEstimateDataGas: { thisBill: 30, lastMonth: 25 } })),
      );
      // A history card is drawn only for a source with a scorecard pair, so the gas pair is what
      // puts the gas history button on screen.
      fixture.store.dispatch(
        fetchScorecardsDataSuccess({
          electricityScorecardData: scorecardPair(),
          gasScorecardData: scorecardPair(),
        }),
      );
    });
    const { navigate } = fixture.nav.navigation;
    const yearAgo = new Date(2024, 6, 15, 15);
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.billEstimatePrefix}gas`));
    expectHistory(
      navigate,
      DataSource.gas,
      DataMeasurement.money,
      DataTimeframe.billingCycle,
      yearAgo,
    );
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.scorecardPrefix}electricity`));
    expectHistory(
      navigate,
      DataSource.electricity,
      DataMeasurement.use,
      DataTimeframe.day,
      new Date(2025, 5, 15, 15),
    );
    // The cost button asks for days over the past year, while the gas bill estimate above asks for
    // billing cycles over the same period.
    fireEvent.press(screen.getByTestId(`${HomeTestIDs.historyButtonPrefix}gas.cost`));
    expectHistory(navigate, DataSource.gas, DataMeasurement.money, DataTimeframe.day, yearAgo);
    expect(screen.getByText('Your gas history')).toBeTruthy();
  });

  test('the data cards do nothing while main data is absent', async () => {
    const fixture = renderHome();
    await act(async () => {
      fixture.store.dispatch(
        fetchMainDataSuccess(mainData({ billEstimateDataElectric: { thisBill: 3 } })),
      );
    });
    // Sign-out empties the records while the card is still on screen.
    const card = screen.getByTestId(`${HomeTestIDs.billEstimatePrefix}electricity`);
    // The card was found before this, so it can still be pressed afterwards; its handler reads the
    // store at the tap, finds no main data and stops.
    await act(async () => {
      fixture.store.dispatch({ type: 'SIGN_OUT_SUCCESS', payload: null });
    });
    fireEvent.press(card);
    expect(fixture.nav.navigation.navigate).not.toHaveBeenCalledWith(
      ScreenNames.History,
      expect.anything(),
    );
  });
});
