import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getPathFromState,
  getStateFromPath,
  NavigationRouteContext,
} from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { Persistor } from 'redux-persist';

import * as records from '@/api/records';
import { list, type Reader } from '@/api/read';
import { breaches, generated, generatedRunSettings } from '@/api/testing/generatedRecords';
import { createTestServices } from '@/api/testing/createTestServices';
import { recordLayouts, type RecordLayoutName, type Shape } from '@/api/testing/recordLayouts';
import { chunkModules } from '@/app/chunks/chunkModules';
import { webLinkingConfig } from '@/app/linking/linkingConfig';
import { deepestRoute, nestedState } from './support/addressStates';
import { rowOf, screenTable, type ScreenTableKey } from '@/app/navigation/screens';
import { DataMeasurements, DataSources, DataTimeframes } from '@/constants';
import { ScreenNames } from '@/constants/screenNames';
import { keyValueStore } from '@/platform/kvstore';
import * as a from '@/state/actions';
import { createAppStore, type AppStore } from '@/state/store';
import { createScreenFixture } from '@/testing/screenFixture';

// Generated answers, fed through the real readers, reducer, persistence and screens. The seed and
// the number of cases are printed; GENERATED_SEED repeats a run, GENERATED_RUNS_SCALE lengthens it.

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
// The map draws through its platform adapter; the fake holds the markers as plain views.
jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'));

const readers: Record<RecordLayoutName, Reader<unknown>> = {
  accountsData: list(records.readAccountRecord),
  profileData: records.readProfileRecord,
  mainData: records.readMainDataRecord,
  scorecardsData: records.readScorecardsRecord,
  kilowinHistoryData: list(records.readPastEventRecord),
  paymentsData: records.readPaymentsRecord,
  actionsData: records.readActionsRecord,
  carbonIntensityData: records.readCarbonIntensityRecord,
  thermostatsData: list(records.readThermostatRecord),
  mapData: records.readMapRecord,
  mapPreviewData: list(records.readMapLocation),
  history: records.readHistoryRecord,
};

type StoredName = Exclude<RecordLayoutName, 'history'>;

/** The success action that stores each record, as the data client dispatches it. */
const stores: Record<StoredName, (record: unknown) => Parameters<AppStore['dispatch']>[0]> = {
  accountsData: (r) => a.fetchAccountsSuccess(r as never),
  profileData: (r) => a.fetchProfileDataSuccess(r as never),
  mainData: (r) => a.fetchMainDataSuccess(r as never),
  scorecardsData: (r) => a.fetchScorecardsDataSuccess(r as never),
  kilowinHistoryData: (r) => a.fetchKilowinHistoryDataSuccess(r as never),
  paymentsData: (r) => a.fetchPaymentsSuccess(r as never),
  actionsData: (r) => a.fetchActionsSuccess(r as never),
  carbonIntensityData: (r) => a.fetchCarbonIntensityDetailSuccess(r as never),
  thermostatsData: (r) => a.fetchThermostatsSuccess(r as never),
  mapData: (r) => a.fetchMapDataSuccess(r as never),
  mapPreviewData: (r) => a.fetchMapPreviewDataSuccess(r as never),
};
const storedNames = Object.keys(stores) as StoredName[];

const answers = fc.record(
  Object.fromEntries(storedNames.map((name) => [name, generated(recordLayouts[name])])),
) as fc.Arbitrary<Record<StoredName, unknown>>;

/** What the data client lets through: answers nested deeper than any record are refused. */
const accepted = (answer: unknown) => !records.nestsDeeperThan(answer, records.MAX_RECORD_DEPTH);

const LONG_LIST = 10_000;
const mapNames: ReadonlySet<string> = new Set(['mapData', 'mapPreviewData']);

/**
 * A record of the layout with every list the service sends `LONG_LIST` entries long (lists inside
 * an entry stay short, or their product would be what is measured) and every date `date`.
 */
function longLists(shape: Shape, date: string, inList = false, length = LONG_LIST): unknown {
  if (shape === 'text') return 'Entry';
  if (shape === 'number') return 0.6;
  if (shape === 'flag') return true;
  if (shape === 'date') return date;
  if (shape === 'id') return 7;
  if ('oneOf' in shape) return shape.oneOf[0];
  if ('list' in shape) {
    const entry = longLists(shape.list, date, true, length);
    return new Array<unknown>(inList ? 3 : length).fill(entry);
  }
  return Object.fromEntries(
    Object.entries(shape.members).map(([name, member]) => [
      name,
      longLists(member, date, inList, length),
    ]),
  );
}

/** A record of the layout whose every member is of another type than the layout's, at every depth. */
function wrongTypes(shape: Shape): unknown {
  if (shape === 'text' || shape === 'date') return 1e21;
  if (shape === 'number') return ['12'];
  if (shape === 'flag') return 'true';
  if (shape === 'id') return { toString: 'x', valueOf: 1 };
  if ('oneOf' in shape) return 7;
  if ('list' in shape) return [wrongTypes(shape.list), null, 'x'];
  return Object.fromEntries(
    Object.entries(shape.members).map(([name, member]) => [name, wrongTypes(member)]),
  );
}

/** Whole answers of one kind for every stored record: the fixed cases each screen gets. */
const fixedAnswers: [string, Record<StoredName, unknown>][] = [
  ...['2025-07-14T14:00:00', '2025-07-16T14:00:00'].map(
    (date) =>
      [
        `lists of ${LONG_LIST.toLocaleString('en-US')}, dated ${date}`,
        Object.fromEntries(
          storedNames.map((name) => [
            name,
            // The map's own long lists are the map benchmarks' and tests' to stretch.
            longLists(recordLayouts[name], date, false, mapNames.has(name) ? 3 : LONG_LIST),
          ]),
        ),
      ] as [string, Record<StoredName, unknown>],
  ),
  [
    'every member of another type',
    Object.fromEntries(
      storedNames.map((name) => [name, wrongTypes(recordLayouts[name])]),
    ) as Record<StoredName, unknown>,
  ],
];

const plans = {
  readers: generatedRunSettings(9600),
  restart: generatedRunSettings(100),
};

beforeAll(() => {
  const total = [
    ...Object.entries(plans).map(([name, plan]) => `${name} ${plan.numRuns}`),
    ...Object.entries(screenCases).map(
      ([name, row]) => `${name} ${generatedRunSettings(row!.runs).numRuns}`,
    ),
    `${fixedAnswers.length} fixed answers per screen`,
    `addresses ${generatedRunSettings(5).numRuns} per route`,
  ].join(', ');
  console.log(`Generated records, seed ${plans.readers.seed}: ${total} cases`);
});

test('every reader hands on only what its layout allows, at every depth', () => {
  const layoutNames = Object.keys(recordLayouts) as RecordLayoutName[];
  const perLayout = Math.ceil(plans.readers.numRuns / layoutNames.length);
  for (const name of layoutNames) {
    fc.assert(
      fc.property(generated(recordLayouts[name]), (answer) => {
        expect(breaches(recordLayouts[name], readers[name](answer))).toEqual([]);
      }),
      { ...plans.readers, numRuns: perLayout },
    );
  }
});

function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const done = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(done);
    done();
  });
}

async function startApp() {
  const services = createTestServices();
  const app = createAppStore({
    services: services.services,
    storage: keyValueStore,
    persistTimeout: 0,
  });
  await bootstrapped(app.persistor);
  return { ...app, logs: services.logs };
}

test('whatever was stored, the state is saved and the next start is usable', async () => {
  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      await AsyncStorage.clear();
      const first = await startApp();
      for (const name of storedNames) {
        if (accepted(answer[name])) first.store.dispatch(stores[name](answer[name]));
      }
      await first.persistor.flush();
      const saved = await AsyncStorage.getItem('persist:root');
      expect(saved).not.toBeNull();
      first.persistor.pause();

      const next = await startApp();
      expect(next.logs.filter((line) => line.startsWith('Stored state record'))).toEqual([]);
      const restored = next.store.getState().primaryData as unknown as Record<string, unknown>;
      for (const name of storedNames) {
        const stored = restored[name];
        expect(breaches(recordLayouts[name], stored ?? undefined)).toEqual([]);
      }
      next.persistor.pause();
    }),
    plans.restart,
  );
});

/** The entry layout of a list layout, or the layout of one member of a record layout. */
function partOf(shape: Shape, member?: string): Shape {
  if (member !== undefined && typeof shape === 'object' && 'members' in shape) {
    return shape.members[member];
  }
  if (typeof shape === 'object' && 'list' in shape) return shape.list;
  throw new Error(`No ${member ?? 'entry'} in this layout`);
}

// What an address can carry for a screen whose parameters are plain texts.
const addressText = fc.option(fc.string({ maxLength: 16 }), { nil: undefined });
const flagParam = fc.option(fc.boolean(), { nil: undefined });

interface ScreenCase {
  /** Cases at the default budget: a screen that draws much costs more per case, so gets fewer. */
  runs: number;
  /** Route parameters: the browser address carries them as JSON, so any value can arrive. */
  params?: fc.Arbitrary<unknown>;
  /** A service path the open screen asks, answered with a generated answer (signed in). */
  asks?: { path: string; answer: fc.Arbitrary<unknown> };
}

/**
 * One row per screen of the route table that draws something real. A screen the table adds is
 * covered by adding its row here; the first test below fails until it is.
 */
const screenCases: Partial<Record<ScreenTableKey, ScreenCase>> = {
  Home: { runs: 60 },
  Actions: { runs: 60 },
  History: {
    runs: 30,
    params: fc.record(
      {
        initialSource: fc.oneof(fc.constantFrom(...DataSources), addressText),
        initialMeasurement: fc.oneof(fc.constantFrom(...DataMeasurements), addressText),
        initialTimeframe: fc.oneof(fc.constantFrom(...DataTimeframes), addressText),
        initialStartDate: generated('date'),
        initialEndDate: generated('date'),
      },
      { requiredKeys: [] },
    ),
    asks: { path: '/user/history', answer: generated(recordLayouts.history) },
  },
  CarbonDetail: { runs: 40 },
  KilowinScreen: { runs: 40 },
  KilowinEventDetail: {
    runs: 40,
    params: fc.record({ kilowinEvent: generated(partOf(recordLayouts.kilowinHistoryData)) }),
  },
  PaymentDetail: {
    runs: 30,
    params: fc.record({
      payment: generated(partOf(partOf(recordLayouts.paymentsData, 'payments'))),
    }),
  },
  PaymentPrefsDetail: { runs: 20 },
  DonationsDetail: { runs: 20 },
  EnrollmentComplete: { runs: 20 },
  InfoDetailHomeStack: {
    runs: 10,
    params: fc.record(
      { title: addressText, body: addressText, buttonTitle: addressText },
      { requiredKeys: [] },
    ),
  },
  Profile: { runs: 20 },
  EditProfile: { runs: 10, params: fc.record({ modal: flagParam }, { requiredKeys: [] }) },
  ReferralDetail: { runs: 10 },
  MapScreen: { runs: 20 },
  MapInfoDetail: { runs: 10 },
  ValueProposition: {
    runs: 10,
    params: fc.record({ fromNextStep: flagParam }, { requiredKeys: [] }),
  },
  ValuePropositionDetail: {
    runs: 10,
    params: fc.record({ fromNextStep: flagParam }, { requiredKeys: [] }),
  },
  YearRoundValueProposition: {
    runs: 10,
    params: fc.record({ fromNextStep: flagParam }, { requiredKeys: [] }),
  },
  WelcomeScreen: { runs: 5 },
  Login: { runs: 5 },
  CreateAccount: {
    runs: 5,
    params: fc.record(
      { initialEmail: addressText, initialPassword: addressText },
      { requiredKeys: [] },
    ),
  },
  OnboardingNotificationsScreen: { runs: 5 },
};

/** Routes drawn only in development builds. */
const notYetScreens = new Set(['GalleryScreen']);

const caseKeys = Object.keys(screenCases) as ScreenTableKey[];

function screenOf(key: ScreenTableKey) {
  const row = rowOf(key);
  const group = chunkModules[row.chunk] as unknown as Record<string, ComponentType<ScreenProps>>;
  return group[row.component];
}

interface ScreenProps {
  route: { key: string; name: string; params?: unknown };
  navigation: unknown;
}

/** Every text the rendered tree shows, joined. */
function shownText(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(shownText).join(' ');
  return (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : shownText(child)))
    .join(' ');
}

/** Host views in a drawing. */
function viewCount(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): number {
  if (node === null) return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + viewCount(child), 0);
  return (
    1 +
    (node.children ?? []).reduce(
      (sum, child) => sum + (typeof child === 'string' ? 0 : viewCount(child)),
      0,
    )
  );
}

const BROKEN_TEXT = /\b(NaN|undefined|null|Infinity|Invalid Date)\b/;

describe('screens drawn from generated records', () => {
  let warnings: string[];
  let errors: string[];
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 6, 15, 15, 0, 0) });
    warnings = [];
    errors = [];
    jest.spyOn(console, 'warn').mockImplementation((line: unknown) => {
      warnings.push(String(line));
    });
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => {
      errors.push(String(line));
    });
    // Rows naming an action the list does not hold say so on every drawing.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('every screen of the route table that draws records has a row', () => {
    const covered = new Set(caseKeys.map((key) => rowOf(key).component));
    const uncovered = (Object.keys(screenTable) as ScreenTableKey[])
      .map((key) => rowOf(key).component)
      .filter((component) => !notYetScreens.has(component) && !covered.has(component));
    expect([...new Set(uncovered)]).toEqual([]);
  });

  /** Draws the screen over the answers and parameters given; the checks every case makes. */
  async function drawScreen(
    key: ScreenTableKey,
    answer: Record<StoredName, unknown>,
    routeParams: unknown,
    asked: unknown,
    { settle = true, press = false } = {},
  ) {
    const { asks } = screenCases[key] ?? {};
    const Screen = screenOf(key);
    warnings.length = 0;
    errors.length = 0;
    const fixture = createScreenFixture({
      user: asks ? { uid: 'u1', email: 'robin@kilowin.example' } : null,
      respond: (method, path) =>
        asks && method === 'GET' && path.startsWith(asks.path)
          ? { body: asked ?? null }
          : undefined,
    });
    for (const name of storedNames) {
      if (accepted(answer[name])) fixture.store.dispatch(stores[name](answer[name]));
    }
    const route = { key: `${key}-1`, name: key, params: routeParams as object | undefined };
    const view = fixture.render(
      <NavigationRouteContext.Provider value={route}>
        <Screen route={route} navigation={fixture.nav.navigation} />
      </NavigationRouteContext.Provider>,
    );
    const firstDrawing = view.toJSON();
    if (settle) {
      await act(async () => {
        for (let turn = 0; turn < 5; turn += 1) await jest.advanceTimersByTimeAsync(20);
      });
    }
    if (press) {
      // What an address hands a screen is never called: every button of it can be pressed.
      for (const button of view.UNSAFE_root.findAll(
        (node) =>
          node.props.accessibilityRole === 'button' && typeof node.props.onPress === 'function',
      )) {
        fireEvent.press(button);
      }
    }
    const shown = shownText(view.toJSON());
    view.unmount();
    expect(shown).not.toMatch(BROKEN_TEXT);
    // A card boundary that caught something logs a warning; React logs errors.
    expect(warnings.filter((line) => /could not be drawn/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
    return { firstDrawing };
  }

  test.each(caseKeys)(
    '%s draws every card from its data or leaves it out, and never fails',
    async (key) => {
      const { runs, params, asks } = screenCases[key]!;
      const cases = fc.record({
        answer: answers,
        params: params ?? fc.constant(undefined),
        asked: asks?.answer ?? fc.constant(undefined),
      });
      await fc.assert(
        fc.asyncProperty(cases, async ({ answer, params: routeParams, asked }) => {
          await drawScreen(key, answer, routeParams, asked);
        }),
        generatedRunSettings(runs),
      );
    },
    // Bounded by the number of cases, which a long run raises.
    60_000 * Math.max(1, Number(process.env.GENERATED_RUNS_SCALE ?? 1)),
  );

  // Lists of ten thousand draw a screenful first: the first drawing stays far smaller than one
  // row per entry would make it. The rest is the benchmark's to time (bench/long-lists).
  const FIRST_DRAWING_MOST_VIEWS = 12_000;

  test.each(
    caseKeys.flatMap((key) => fixedAnswers.map(([name, answer]) => [key, name, answer] as const)),
  )(
    '%s with %s',
    async (key, _, answer) => {
      const { asks } = screenCases[key]!;
      const asked = asks ? longLists(recordLayouts.history, '2025-07-14T14:00:00') : undefined;
      const { firstDrawing } = await drawScreen(key, answer, undefined, asked, { settle: false });
      expect(viewCount(firstDrawing)).toBeLessThan(FIRST_DRAWING_MOST_VIEWS);
    },
    60_000,
  );

  // Every route, opened from an address: parameters are texts, legacy records JSON of anything.
  const routeKeys = (Object.keys(screenTable) as ScreenTableKey[]).filter(
    (key) => !notYetScreens.has(rowOf(key).component),
  );
  const hostileText = fc.constantFrom(
    'x',
    'true',
    '1e21',
    'https://evil.example/pixel.png',
    'javascript:alert(1)',
    JSON.stringify({ amount: 48.13, state: { toString: 'x', valueOf: 1 } }),
    JSON.stringify({ startTime: { valueOf: 1 }, actionsTaken: [[[]]], performanceFactor: 'x' }),
    JSON.stringify([{ toString: 1 }]),
    'ffffffffffffffff',
    'x'.repeat(20_000),
  );
  const addressParams = fc.dictionary(
    fc.constantFrom(
      'id',
      'from',
      'kilowinEvent',
      'payment',
      'title',
      'body',
      'buttonTitle',
      'buttonAction',
      'cornerImageSource',
      'modal',
      'fromNextStep',
      'initialEmail',
      'initialSource',
      'initialStartDate',
      'valueOf',
    ),
    fc.oneof(fc.string({ maxLength: 12 }), hostileText),
    { maxKeys: 5 },
  );

  test.each(routeKeys)(
    '%s opened from a generated address draws, and every button of it can be pressed',
    async (key) => {
      const stack = rowOf(key).stacks[0];
      const path = getPathFromState(nestedState(stack, ScreenNames[key]), webLinkingConfig);
      await fc.assert(
        fc.asyncProperty(answers, addressParams, async (answer, query) => {
          const address = `${path.split('?')[0]}?${new URLSearchParams(query).toString()}`;
          const opened = deepestRoute(getStateFromPath(address, webLinkingConfig));
          expect(opened.name).toBe(ScreenNames[key]);
          // A screen whose parameters come from the address has each of its buttons pressed.
          const press = rowOf(key).params !== undefined || rowOf(key).record !== undefined;
          await drawScreen(key, answer, opened.params, undefined, { press });
        }),
        generatedRunSettings(5),
      );
    },
    60_000 * Math.max(1, Number(process.env.GENERATED_RUNS_SCALE ?? 1)),
  );
});
