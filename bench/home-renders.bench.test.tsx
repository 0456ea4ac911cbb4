/*
 * Counts how often the Home screen and its cards render while mocked data arrives, then prints the
 * figures. The module mocks replace each card with a wrapper that adds to one shared tally, and a
 * Profiler around the screen counts the commits. The test mounts Home on a fixture store whose
 * requests are answered from fixed records, waits for nine successful fetches and reports the
 * first load. It then zeroes the tallies and repeats the measurement for two refreshes. The order
 * matters, as both refreshes need the screen that the first load left mounted.
 */
import { StoredKeys } from '@/state/storedKeys';
// How much of Home redraws as data lands. Prints: Home's own renders and the commits of its
// subtree from an empty state until all nine records of the first refresh have landed (goal:
// Home at most 3), and the renders of each card during a second refresh that brings identical
// data (goal: 0 for every card). Figures only; never fails.

import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { HomeScreen } from '../src/screens/home/HomeScreen';

import { reportFigure } from './figure';
import { action, actionsData, event, mainData, payment, scorecardPair } from '@/testing/records';
import { createScreenFixture, type Reply } from '@/testing/screenFixture';

// Each card counts its renders; the header stands for Home itself, which draws it on every render.
jest.mock('../src/components/ScreenHeader', () =>
  mockCounted('../src/components/ScreenHeader', 'ScreenHeader', 'Home'),
);
// Jest's Babel plugin lifts these calls above the imports, so HomeScreen already gets the wrapped
// cards when it loads. A factory may refer to an outer helper only if its name starts with "mock",
// so keep that prefix on mockCounted.
jest.mock('../src/screens/home/cards/CardBillEstimate', () =>
  mockCounted('../src/screens/home/cards/CardBillEstimate', 'CardBillEstimate'),
);
jest.mock('../src/screens/shared/cards/CardScorecard', () =>
  mockCounted('../src/screens/shared/cards/CardScorecard', 'CardScorecard'),
);
jest.mock('../src/screens/home/cards/CardHistory', () =>
  mockCounted('../src/screens/home/cards/CardHistory', 'CardHistory'),
);
jest.mock('../src/screens/home/cards/CardInsight', () =>
  mockCounted('../src/screens/home/cards/CardInsight', 'CardInsight'),
);
jest.mock('../src/screens/home/InsightsCarousel', () =>
  mockCounted('../src/screens/home/InsightsCarousel', 'InsightsCarousel'),
);
jest.mock('../src/screens/home/EventBanners', () =>
  mockCounted('../src/screens/home/EventBanners', 'EventBanners'),
);
jest.mock('../src/screens/home/EarningsBanners', () =>
  mockCounted('../src/screens/home/EarningsBanners', 'EarningsBanners'),
);
jest.mock('../src/screens/home/EnrollmentStatusRow', () =>
  mockCounted('../src/screens/home/EnrollmentStatusRow', 'EnrollmentStatusRow'),
);
jest.mock('../src/screens/actions/CardRecommendedActions', () =>
  mockCounted('../src/screens/actions/CardRecommendedActions', 'CardRecommendedActions'),
);
// Tallies are kept per label, not per instance: a list that draws three rows once adds 3 to
// ActionRow.
jest.mock('../src/screens/actions/ActionRow', () =>
  mockCounted('../src/screens/actions/ActionRow', 'ActionRow'),
);

type Counts = Record<string, number>;

/**
 * The tally is created on first use and hangs on globalThis, so the wrappers and the test share
 * one object however the modules are loaded. Callers hold on to that object, so it must be changed
 * in place and never replaced.
 */
function renderCounts(): Counts {
  const holder = globalThis as { homeRenderCounts?: Counts };
  holder.homeRenderCounts ??= {};
  return holder.homeRenderCounts;
}

/** The module with its component wrapped so that each of its renders is counted under `label`. */
function mockCounted(path: string, exportName: string, label = exportName) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  // React is required here because the mock factories run while the imports are still being
  // loaded.
  const { memo } = jest.requireActual('react') as typeof import('react');
  const original = actual[exportName] as ComponentType<object> & {
    type?: (p: object) => ReactNode;
  };
  // A memo component is an object that keeps its function in `type`; a plain function component
  // has no `type` and is used as it is. Either way the result must be callable, so class
  // components can't be wrapped.
  const inner = (original.type ?? original) as (props: object) => ReactNode;
  const counting = (props: object) => {
    const counts = renderCounts();
    counts[label] = (counts[label] ?? 0) + 1;
    // Calling the function directly, instead of rendering it as an element, makes its hooks belong
    // to the wrapper. Renders caused by the card's own state or context are therefore counted too.
    return inner(props);
  };
  // Memoised cards stay memoised, so a skipped render isn't counted. The other exports pass
  // through unchanged.
  return { ...actual, [exportName]: original.type ? memo(counting) : counting };
}

/**
 * One instant serves all the records, so their times stay consistent with each other.
 */
const NOW = new Date();
const records: Record<string, unknown> = {
  accounts: [{ accountId: 'a1', utilityAccountId: '0001', serviceAddress: '1 Main St' }],
  top: mainData({
    enrollmentStatus: { enrolled: true, enrolledForThisYear: true },
    kilowinEvents: [event(NOW, -1, 3), event(NOW, 26, 30), event(NOW, 50, 54)],
    billEstimateDataElectric: { thisBill: 84.2, lastMonth: 90.6, lastYear: 77 },
    billEstimateDataGas: { thisBill: 31.5, lastMonth: 40 },
    weatherData: [{ startTime: NOW.toISOString(), forecast: { temperature_F: 82 } }],
  }),
  carbon: {
    actual: [{ carbonIntensity: 240, timestamp: NOW.toISOString() }],
    forecast: [],
    thresholds: [200, 280, 400],
  },
  scorecards: {
    electricityScorecardData: scorecardPair(),
    gasScorecardData: scorecardPair(),
    insightData: [
      {
        insightType: 'moneyGood',
        analysis: { before: 'You saved ', value: '$4', after: ' this week.' },
      },
      { insightType: 'electricityBad', analysis: { value: '12%', after: ' more than usual.' } },
      { insightType: 'lightBulb', subtitle: 'Try the dishwasher at night.' },
    ],
  },
  actions: actionsData(
    [
      action(1, 'lights', { tags: ['recommended'] }),
      action(2, 'raiseAC', { tags: ['recommended'] }),
      action(3, 'airDryClothes', { tags: ['recommended'] }),
      action(4, 'tv'),
    ],
    [1],
  ),
  thermostats: [{ thermostatId: 't1', name: 'Hall', mode: 'Cool', coolingSetpoint: 74 }],
  history: [
    {
      startTime: event(NOW, -72, -68).startTime,
      endTime: event(NOW, -72, -68).endTime,
      performanceFactor: 0.7,
      finalCalculation: true,
    },
  ],
  profile: { first_name: 'Robin', last_name: 'Lee', email: 'robin@kilowin.example' },
  payments: { estimated: [payment(42.5, NOW, 3)], payments: [] },
};

/**
 * The method is ignored and the first matching pattern wins. A repeated request gets equal values
 * in new objects, so a refresh with identical data still changes every reference.
 */
function respond(_method: string, path: string): Reply | undefined {
  const routes: [RegExp, string][] = [
    [/\/accounts$/, 'accounts'],
    [/\/top$/, 'top'],
    [/carbon-mixed-view$/, 'carbon'],
    [/\/scorecards$/, 'scorecards'],
    [/^\/user\/actions$/, 'actions'],
    [/thermostat\/list$/, 'thermostats'],
    [/kilowin-event-history$/, 'history'],
    [/^\/users\/profile$/, 'profile'],
    [/\/payments$/, 'payments'],
  ];
  const found = routes.find(([pattern]) => pattern.test(path));
  // Each answer is parsed afresh, as a real response would be.
  return found ? { body: JSON.parse(JSON.stringify(records[found[1]])) } : undefined;
}

/**
 * Writing to stdout directly avoids the source location that Jest adds to console output.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);
const successes = (types: string[]) =>
  types.filter((type) => /^FETCH_.*_SUCCESS$/.test(type)).length;

// The waits alone can add up to almost 16 seconds, well over Jest's default limit of 5.
jest.setTimeout(60_000);

test('Home renders while data lands', async () => {
  const fixture = createScreenFixture({
    user: { uid: 'u1', email: 'robin@kilowin.example' },
    stored: {
      [StoredKeys.firstRunDataFetchCompleted]: 'true',
      [StoredKeys.valuePropositionPromptComplete]: 'true',
      [StoredKeys.profileUpdateComplete]: 'true',
    },
    respond,
  });
  let commits = 0;
  const counts = renderCounts();
  const view = render(
    <Provider store={fixture.store}>
      <NavigationContext.Provider value={fixture.nav.navigation as never}>
        <NavigationRouteContext.Provider value={fixture.nav.route}>
          <Profiler id="Home" onRender={() => (commits += 1)}>
            <HomeScreen />
          </Profiler>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );

  // The wait stops at 2.5 seconds, before the screen's repeated fetch at 3 seconds could mix into
  // these figures.
  await waitFor(() => expect(successes(fixture.recorder.types())).toBeGreaterThanOrEqual(9), {
    timeout: 2500,
  });
  print(
    `First refresh, from an empty state until the nine records landed (${fixture.fetchAllCount()} fetchAllData):`,
  );
  print(`  Home renders: ${counts.Home ?? 0} (goal: at most 3)`);
  reportFigure({
    name: 'Home renders while the first records land',
    value: counts.Home ?? 0,
    kind: 'count',
    goal: 'at most 3',
  });
  print(`  commits of Home's subtree: ${commits}`);
  // JSON.stringify drops keys whose value is undefined, which leaves Home out of the card list.
  print(`  card renders: ${JSON.stringify({ ...counts, Home: undefined })}`);

  const measureRefresh = async (label: string, start: () => Promise<void> | void) => {
    // Keys are set to 0 rather than deleted, so a card that doesn't render again is still listed
    // with 0.
    for (const key of Object.keys(counts)) counts[key] = 0;
    commits = 0;
    // The baseline is read before the refresh starts, because successes may already land during
    // `start`. With 9 recorded before, the wait ends at 18.
    const before = successes(fixture.recorder.types());
    await start();
    await waitFor(
      () => expect(successes(fixture.recorder.types())).toBeGreaterThanOrEqual(before + 9),
      { timeout: 5000 },
    );
    // Gives renders that trail the last success 50 ms to finish before the tallies are read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    const cards = Object.entries(counts).filter(([name]) => name !== 'Home');
    print(`${label}, identical data:`);
    print(`  Home renders: ${counts.Home ?? 0}; commits of its subtree: ${commits}`);
    // The figure's name drops the bracketed part: "Second refresh (the first…" becomes "second
    // refresh".
    reportFigure({
      name: `card renders on ${label.split(' (')[0].toLowerCase()} with identical data`,
      value: cards.reduce((sum, [, n]) => sum + n, 0),
      kind: 'count',
      goal: '0',
    });
    print(
      `  card renders (goal: 0 each): ${cards.map(([name, n]) => `${name} ${n}`).join(', ') || 'none'}`,
    );
  };

  // The screen's own second fetch, 3 seconds after the first.
  await measureRefresh('Second refresh (the first fetch repeated 3 s later)', () =>
    act(() => new Promise<void>((resolve) => setTimeout(resolve, 3100))),
  );
  // Calls the control's handler directly, with no gesture simulated.
  await measureRefresh('Pull to refresh', () =>
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh()),
  );
  view.unmount();
});
