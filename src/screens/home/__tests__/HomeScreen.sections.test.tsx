/*
 * Checks which sections the home screen draws for a given set of store records. Each table case
 * dispatches its records into a fresh fixture store, renders the screen, runs the later card
 * stages on the fake clock, then compares test IDs and texts with the lists in the case. Two
 * separate tests cover data that arrives after the render and the order in which the cards appear.
 */
import { act, screen } from '@testing-library/react-native';

import type { MainDataRecord, PaymentsRecord, ScorecardsRecord } from '@/api';
import { HomeTestIDs } from '@/constants/testIDs';
import {
  fetchMainDataSuccess,
  fetchPaymentsSuccess,
  fetchScorecardsDataSuccess,
  storedFlagsLoaded,
} from '@/state';
import { event, mainData, payment, processingMainData, scorecardPair } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { HomeScreen } from '../HomeScreen';
import { drawCardStages } from './drawCardStages';

/**
 * Months count from zero, so this is 15 July 2025 at 3 pm local time. The hour offsets given to
 * event() count from here: -1 and 3 make an event from 2 pm to 6 pm that is running now, 23 and 27
 * make tomorrow from 2 pm to 6 pm, and -26 and -22 lie wholly in the past.
 */
const NOW = new Date(2025, 6, 15, 15, 0, 0);

// Fake timers also pin Date to NOW, and drawCardStages needs them because it advances the jest
// clock. They must be on before the screen renders, or its stages would wait on the real clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A record left out is not dispatched, so the screen meets the store's initial state for it. The
 * count field is for IDs where mere presence would prove too little, since shown accepts one match
 * or more.
 */
interface Case {
  name: string;
  main?: MainDataRecord;
  scorecards?: ScorecardsRecord;
  payments?: PaymentsRecord;
  nextStepsHidden?: string;
  shown: string[];
  hidden: string[];
  texts?: string[];
  count?: Record<string, number>;
}

const electricity = (prefix: string) => `${prefix}electricity`;
const gas = (prefix: string) => `${prefix}gas`;
const nextStepsSection = HomeTestIDs.nextSteps;

/**
 * The earnings case marks both limits of the banner: 0.02 known 13 days ago and 9 known 14 days
 * ago are drawn, while 0.01 is too small and 50 known 15 days ago is too old, which leaves two
 * banners. The enrollment cases depend on NOW: seen from July 2025, the coming May is May 2026. An
 * enrolled value of false outweighs enrolledForThisYear, so no row shows.
 */
const cases: Case[] = [
  {
    name: 'no main data: only the frame and the cards that need no data; no insights title over nothing',
    shown: [nextStepsSection, HomeTestIDs.contactUs],
    hidden: [
      HomeTestIDs.insightsTitle,
      HomeTestIDs.eventNowBanner,
      HomeTestIDs.upcomingBanner,
      HomeTestIDs.enrollmentRow,
      HomeTestIDs.dataFetchBanner,
      electricity(HomeTestIDs.scorecardPrefix),
      electricity(HomeTestIDs.billEstimatePrefix),
      HomeTestIDs.insightsCarousel,
    ],
  },
  {
    name: 'meter data still importing: the banner floats and no scorecard shows',
    main: processingMainData(),
    scorecards: { electricityScorecardData: scorecardPair() },
    shown: [HomeTestIDs.dataFetchBanner, electricity(HomeTestIDs.historyCardPrefix)],
    hidden: [electricity(HomeTestIDs.scorecardPrefix)],
  },
  {
    name: 'imported, both scorecards: scorecard and history cards for each source',
    main: mainData(),
    scorecards: { electricityScorecardData: scorecardPair(), gasScorecardData: scorecardPair() },
    shown: [
      electricity(HomeTestIDs.scorecardPrefix),
      electricity(HomeTestIDs.historyCardPrefix),
      gas(HomeTestIDs.scorecardPrefix),
      gas(HomeTestIDs.historyCardPrefix),
    ],
    hidden: [HomeTestIDs.dataFetchBanner],
  },
  {
    name: 'imported, electricity only: no gas cards',
    main: mainData(),
    scorecards: { electricityScorecardData: scorecardPair() },
    shown: [electricity(HomeTestIDs.scorecardPrefix)],
    hidden: [gas(HomeTestIDs.scorecardPrefix), gas(HomeTestIDs.historyCardPrefix)],
  },
  {
    name: 'enrolled for this year',
    main: mainData({ enrollmentStatus: { enrolled: true, enrolledForThisYear: true } }),
    shown: [HomeTestIDs.enrollmentRow],
    hidden: [],
    texts: ['Account linked', 'Ready to earn money'],
  },
  {
    name: 'enrolled for next season: the coming May',
    main: mainData({ enrollmentStatus: { enrolled: true } }),
    shown: [HomeTestIDs.enrollmentRow],
    hidden: [],
    texts: ['Earn money starting May 2026'],
  },
  {
    name: 'not enrolled',
    main: mainData({ enrollmentStatus: { enrolled: false, enrolledForThisYear: true } }),
    shown: [],
    hidden: [HomeTestIDs.enrollmentRow],
  },
  {
    name: 'an event from 2 pm to 6 pm at 3 pm: a now banner, no upcoming banner',
    main: mainData({ kilowinEvents: [event(NOW, -1, 3)] }),
    shown: [HomeTestIDs.eventNowBanner],
    hidden: [HomeTestIDs.upcomingBanner],
    texts: ['Kilowin event now', 'Save electricity until 6pm'],
  },
  {
    name: 'one upcoming event: singular title, no bullet',
    main: mainData({ kilowinEvents: [event(NOW, 23, 27)] }),
    shown: [HomeTestIDs.upcomingBanner],
    hidden: [HomeTestIDs.eventNowBanner],
    texts: ['Upcoming Kilowin event', 'Tomorrow 2pm to 6pm'],
  },
  {
    name: 'two upcoming events: plural title, bulleted phrases',
    main: mainData({ kilowinEvents: [event(NOW, 23, 27), event(NOW, 47, 51)] }),
    shown: [HomeTestIDs.upcomingBanner],
    hidden: [],
    texts: ['Upcoming Kilowin events', '  •  Tomorrow 2pm to 6pm'],
  },
  {
    name: 'a past event: no banner',
    main: mainData({ kilowinEvents: [event(NOW, -26, -22)] }),
    shown: [],
    hidden: [HomeTestIDs.eventNowBanner, HomeTestIDs.upcomingBanner],
  },
  {
    name: 'earnings of 0.01, 0.02 known 13 days ago, 50 known 15 days ago, 9 known 14 days ago',
    main: mainData(),
    payments: {
      estimated: [
        payment(0.01, NOW, 1),
        payment(0.02, NOW, 13),
        payment(50, NOW, 15),
        payment(9, NOW, 14),
      ],
    },
    shown: [HomeTestIDs.earningsBanner],
    hidden: [],
    count: { [HomeTestIDs.earningsBanner]: 2 },
    texts: [
      'You earned $0.02 this year!',
      'You earned $9.00 this year!',
      'See how you did during the 2025 Kilowin season',
    ],
  },
  {
    name: 'next steps hidden',
    main: mainData(),
    nextStepsHidden: 'true',
    shown: [],
    hidden: [nextStepsSection],
  },
  {
    name: 'insights and bill estimates',
    main: mainData({ billEstimateDataElectric: { thisBill: 84.2, lastMonth: 90.6 } }),
    scorecards: { insightData: [{ insightType: 'moneyGood', analysis: { value: '$4' } }] },
    shown: [
      HomeTestIDs.insightsTitle,
      HomeTestIDs.insightsCarousel,
      electricity(HomeTestIDs.billEstimatePrefix),
    ],
    hidden: [gas(HomeTestIDs.billEstimatePrefix)],
  },
];

test.each(cases)(
  '$name',
  ({ main, scorecards, payments, nextStepsHidden, shown, hidden, texts, count }) => {
    const fixture = createScreenFixture();
    const { store } = fixture;
    if (main) store.dispatch(fetchMainDataSuccess(main));
    if (scorecards) store.dispatch(fetchScorecardsDataSuccess(scorecards));
    if (payments) store.dispatch(fetchPaymentsSuccess(payments));
    if (nextStepsHidden) {
      // Stored flags are strings, so the case passes 'true' and not a boolean.
      store.dispatch(
        storedFlagsLoaded({
          onboardingComplete: 'true',
          nextStepsHidden,
          hiddenNextStepsCards: null,
        }),
      );
    }
    // The store is filled before this render, so the table covers data that is already there; late
    // data has its own test below.
    fixture.render(<HomeScreen />);
    drawCardStages();
    for (const id of shown) expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // With exact set to false a text matches as a part of a longer one, ignoring case, so a case
    // can name just the fragment it cares about.
    for (const text of texts ?? [])
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const [id, n] of Object.entries(count ?? {}))
      expect(screen.queryAllByTestId(id)).toHaveLength(n);
  },
);

test('sections arriving later draw without a touch', async () => {
  const fixture = createScreenFixture();
  fixture.render(<HomeScreen />);
  drawCardStages();
  expect(screen.queryByTestId(HomeTestIDs.eventNowBanner)).toBeNull();
  // The async act flushes the store update and the effects it causes. No drawCardStages follows,
  // so the banner has to appear from the dispatch alone.
  await act(async () => {
    fixture.store.dispatch(fetchMainDataSuccess(mainData({ kilowinEvents: [event(NOW, -1, 3)] })));
  });
  expect(screen.getByTestId(HomeTestIDs.eventNowBanner)).toBeTruthy();
});

test('the first render draws the first screen; the cards below it follow, in their order', () => {
  const fixture = createScreenFixture();
  fixture.store.dispatch(fetchMainDataSuccess(mainData({ kilowinEvents: [event(NOW, 23, 27)] })));
  fixture.store.dispatch(
    fetchScorecardsDataSuccess({
      electricityScorecardData: scorecardPair(),
      gasScorecardData: scorecardPair(),
    }),
  );
  fixture.render(<HomeScreen />);
  expect(screen.getByTestId(HomeTestIDs.upcomingBanner)).toBeTruthy();
  // Proves that the scorecards wait for a later stage although their data is already in the store.
  expect(screen.queryByTestId(electricity(HomeTestIDs.scorecardPrefix))).toBeNull();

  drawCardStages();
  const order = [
    HomeTestIDs.upcomingBanner,
    nextStepsSection,
    electricity(HomeTestIDs.scorecardPrefix),
    gas(HomeTestIDs.scorecardPrefix),
    gas(HomeTestIDs.historyCardPrefix),
  ];
  const drawn: string[] = [];
  type Drawn = { props: { testID?: unknown }; children: Drawn[] | null } | Drawn[] | string | null;
  // Visits the rendered tree parent first and children from first to last, so drawn lists the test
  // IDs in the order in which they appear. The root can be null, one node or an array of nodes,
  // and text children are plain strings without props.
  const walk = (node: Drawn): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node.props.testID === 'string') drawn.push(node.props.testID);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Drawn);
  const places = order.map((id) => drawn.indexOf(id));
  // A missing card gives -1, which could still pass the order check if it came first, so presence
  // is checked separately.
  expect(places.every((place) => place >= 0)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise change the array it is compared
  // with. Places 3, 8, 15 pass, while 8, 3, 15 fail.
  expect([...places].sort((a, b) => a - b)).toEqual(places);
});
