import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { Persistor } from 'redux-persist';

import * as records from '@/api/records';
import { list, type Reader } from '@/api/read';
import { breaches, generated, generatedRunSettings } from '@/api/testing/generatedRecords';
import { createTestServices } from '@/api/testing/createTestServices';
import { recordLayouts, type RecordLayoutName } from '@/api/testing/recordLayouts';
import { keyValueStore } from '@/platform/kvstore';
import { ActionsScreen } from '@/screens/actions/ActionsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { createScreenFixture } from '@/screens/home/__tests__/support/screenFixture';
import * as a from '@/state/actions';
import { createAppStore, type AppStore } from '@/state/store';

// Generated answers, fed through the real readers, reducer, persistence and screens. The seed and
// the number of cases are printed; GENERATED_SEED repeats a run, GENERATED_RUNS_SCALE lengthens it.

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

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

const plans = {
  readers: generatedRunSettings(9600),
  restart: generatedRunSettings(100),
  screens: generatedRunSettings(150),
};

beforeAll(() => {
  const total = Object.entries(plans)
    .map(([name, plan]) => `${name} ${plan.numRuns}`)
    .join(', ');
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
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each([
    ['Home', () => <HomeScreen />],
    ['Actions', () => <ActionsScreen />],
  ])('%s draws every card from its data or leaves it out, and never fails', (_name, screen) => {
    fc.assert(
      fc.property(answers, (answer) => {
        const fixture = createScreenFixture({ user: null });
        for (const name of storedNames) {
          if (accepted(answer[name])) fixture.store.dispatch(stores[name](answer[name]));
        }
        const view = fixture.render(screen());
        act(() => {
          jest.advanceTimersByTime(100);
        });
        view.unmount();
        // A card boundary that caught something logs a warning; React logs errors.
        expect(warnings.filter((line) => /could not be drawn/.test(line))).toEqual([]);
        expect(errors).toEqual([]);
      }),
      plans.screens,
    );
  });
});
