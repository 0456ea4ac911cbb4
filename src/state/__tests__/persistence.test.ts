/*
 * Checks how the `primaryData` slice is written to AsyncStorage and what a new store reads back
 * from it. A test either dispatches actions and flushes them to storage, or seeds the stored text
 * by hand, and then looks at the state once `start` has waited for rehydration. Calling `start`
 * twice over the same storage plays an app restart. The seeded records range from malformed text
 * through wrongly typed fields to a version 0 layout that has to be migrated. Storage outlives
 * each store, so it is cleared before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createTestServices } from '@/api/testing/createTestServices';
import { keyValueStore } from '@/platform/kvstore';
import * as a from '@/state/actions';
import { initialPrimaryData } from '@/state/initialPrimaryData';
import { migrations, PERSIST_VERSION } from '@/state/persistence';
import { createAppStore } from '@/state/store';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

/**
 * redux-persist puts `persist:` before the configured key. The tests seed and read this entry
 * directly, so it has to match the key the store uses, or a seeded record would go unnoticed.
 */
const STORAGE_KEY = 'persist:root';

/**
 * Resolves once rehydration is over. Reading the state earlier could show the start values instead
 * of the stored ones.
 */
function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Rehydration may have finished before the subscription existed, in which case no further
    // notification need come. The check runs after `unsubscribe` is assigned because it calls it.
    check();
  });
}

async function start() {
  const test = createTestServices();
  const { store, persistor } = createAppStore({
    services: test.services,
    storage: keyValueStore,
    persistTimeout: 0,
  });
  await bootstrapped(persistor);
  return { store, persistor, logs: test.logs };
}

/** The stored layout: one JSON text per slice inside a JSON record. */
const storedText = (primaryDataText: string, version: number) =>
  JSON.stringify({
    primaryData: primaryDataText,
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/**
 * The slice is encoded twice: first to its own JSON text here, then as a string member of the
 * outer record.
 */
const storedRecord = (primaryData: unknown, version: number) =>
  storedText(JSON.stringify(primaryData), version);

// Written as text: a value this deep is past what JSON.stringify can walk.
const deeplyNestedText = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

beforeEach(() => AsyncStorage.clear());

describe('persisted state record', () => {
  test('round trip keeps every encodable field and nothing secret', async () => {
    const first = await start();
    // The extra members imitate a signed-in user object that carries tokens. Each token contains
    // `SECRET`, so one pattern over the raw text finds any of them at any depth.
    const userWithCredentials = {
      uid: 'u1',
      email: 'pat@kilowin.example',
      idToken: 'SECRET-ID',
      stsTokenManager: { refreshToken: 'SECRET-REFRESH', accessToken: 'SECRET-ACCESS' },
    };
    first.store.dispatch(a.signIn(userWithCredentials));
    first.store.dispatch(a.fetchMainDataSuccess({ nextSteps: { ami: { status: 1, link: '/x' } } }));
    first.store.dispatch(a.fetchMapPreviewDataSuccess([{ icap: 3 }]));
    first.store.dispatch(a.showSnackbar('Welcome', 12, 30, () => {}));
    first.store.dispatch(a.setNotificationTarget('SurveySetup'));
    // Writes happen in the background; without the flush the raw text below could be missing or
    // out of date.
    await first.persistor.flush();

    const raw = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    expect(raw).not.toMatch(/SECRET|onDismiss/);

    const second = await start();
    // JSON cannot hold a function, so the callback is taken out of the expected config while text,
    // image and margin must return.
    const { onDismiss: _callback, ...snackbarConfig } =
      first.store.getState().primaryData.snackbarConfig!;
    expect(second.store.getState().primaryData).toEqual({
      ...first.store.getState().primaryData,
      currentUser: { uid: 'u1', email: 'pat@kilowin.example' },
      snackbarConfig,
    });
    expect(second.logs).toEqual([]);
  });

  test('a stored record replaces the start values as a whole', async () => {
    // Only two fields are stored, and only those two come back: the start values do not fill in
    // the others.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedRecord({ currentUserLoading: false, mainData: { kilowinEvents: [] } }, PERSIST_VERSION),
    );
    const { store } = await start();
    expect(store.getState().primaryData).toEqual({
      currentUserLoading: false,
      mainData: { kilowinEvents: [] },
    });
  });

  test.each([
    ['not JSON', '{"primaryData": nope'],
    ['a list', '[1,2,3]'],
    ['a text', '"hello"'],
    ['a slice that is not a record', JSON.stringify({ primaryData: JSON.stringify([1]) })],
    ['a slice that is not JSON', JSON.stringify({ primaryData: '{broken' })],
    ['a flag of the wrong type', storedRecord({ mainDataLoading: 'yes' }, PERSIST_VERSION)],
    ['a user without an id', storedRecord({ currentUser: { email: 'x' } }, PERSIST_VERSION)],
    [
      'nested deeper than any record',
      storedText(`{"gradeData":${deeplyNestedText(100_000)}}`, PERSIST_VERSION),
    ],
  ])(
    'a stored record that is %s starts from the start values with one log line',
    async (_kind, text) => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      const { store, persistor, logs } = await start();
      expect(store.getState().primaryData).toEqual(initialPrimaryData);
      expect(logs).toHaveLength(1);
      // The unreadable record gives way to a readable one at the next write.
      store.dispatch(a.confettiBegin());
      // The dispatch before this changes the state, which gives the persistor something to write
      // over the bad text.
      await persistor.flush();
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!)).toHaveProperty('primaryData');
    },
  );

  test('records come back holding only what their layouts allow, at every depth', async () => {
    // Valid and invalid values are mixed at several levels. `1e999` is Infinity in JavaScript and
    // becomes `null` in JSON, so `currentTemp` is not a number when it is read back.
    const stored = {
      mainData: {
        kilowinEvents: [
          {
            startTime: '2025-07-01T14:00:00',
            energyScoreCard: { value: 3, analysis: { before: {}, after: ' kWh.' } },
            actionsTaken: [{ actionId: { id: 1 } }, null, { actionId: 7 }],
          },
          'not an event',
        ],
        carbonData: { carbonStatus: 'toxic', carbonIntensity: 'high', marketName: 'NYISO' },
      },
      scorecardsData: { insightData: [{ subtitle: ['x'], analysis: { value: '12%' } }] },
      actionsData: { actions: [{ actionId: 1, title: { text: 'Lights' }, tags: ['a', 3] }] },
      thermostatsData: [{ thermostatId: 't1', mode: 'Auto', currentTemp: 1e999 }],
      profileData: { first_name: 'Pat', payment_preference: 'bitcoin' },
    };
    await AsyncStorage.setItem(STORAGE_KEY, storedRecord(stored, PERSIST_VERSION));
    const { store } = await start();
    // A bad member is dropped without its parent: the action whose `actionId` is a record survives
    // as `{}`. A list entry that is no record at all, such as `null` or the text among the events,
    // disappears, so three actions become two.
    expect(store.getState().primaryData).toEqual({
      mainData: {
        kilowinEvents: [
          {
            startTime: '2025-07-01T14:00:00',
            energyScoreCard: { value: 3, analysis: { after: ' kWh.' } },
            actionsTaken: [{}, { actionId: 7 }],
          },
        ],
        carbonData: { marketName: 'NYISO' },
      },
      scorecardsData: { insightData: [{ analysis: { value: '12%' } }] },
      actionsData: { actions: [{ actionId: 1, tags: ['a'] }] },
      thermostatsData: [{ thermostatId: 't1' }],
      profileData: { first_name: 'Pat' },
    });
  });

  test('a record from before version 1 loses the credentials of its user and keeps the rest', async () => {
    const earlier = {
      ...initialPrimaryData,
      currentUserLoading: false,
      currentUser: {
        uid: 'u9',
        email: 'old@kilowin.example',
        stsTokenManager: { accessToken: 'A', refreshToken: 'R', expirationTime: 1 },
        providerData: [{ uid: 'old@kilowin.example', providerId: 'password' }],
      },
      accountsData: [{ accountId: 4 }],
      onboardingComplete: 'true',
    };
    // Version 0 is below `PERSIST_VERSION`, so the migrations run on this record.
    // `stsTokenManager` must go, while `providerData` stays.
    await AsyncStorage.setItem(STORAGE_KEY, storedRecord(earlier, 0));
    const { store, logs } = await start();
    expect(store.getState().primaryData).toEqual({
      ...earlier,
      currentUser: {
        uid: 'u9',
        email: 'old@kilowin.example',
        providerData: [{ uid: 'old@kilowin.example', providerId: 'password' }],
      },
    });
    expect(logs).toEqual([]);
    // Raising the version without adding a migration under the same number fails here.
    expect(Object.keys(migrations).map(Number)).toContain(PERSIST_VERSION);
  });
});
