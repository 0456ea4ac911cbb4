/*
 * Checks the stored-value wrapper and the store's flag operations against AsyncStorage, with a
 * fake for secure storage whose contents can be read directly. A typical test seeds raw text in
 * AsyncStorage, acts through the wrapper or a dispatched operation, then compares both the
 * returned value and the raw text left behind. The first group calls the wrapper alone; the second
 * goes through a full app store, so it also checks the copy kept in `primaryData`. AsyncStorage is
 * shared by every test and has to be emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, storeFlag, writeStored } from '@/api/storedFlags';
import { createTestServices } from '@/api/testing/createTestServices';
import { keyValueStore } from '@/platform/kvstore';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createStoredValues } from '@/state/createStoredValues';
import { loadStoredFlags } from '@/state/loadStoredFlags';
import { showConfetti } from '@/state/showConfetti';
import { createAppStore } from '@/state/store';
import {
  ACCOUNT_KEYS,
  DEVICE_KEYS,
  SECURE_KEYS,
  StoredKeys,
  storedKeyTable,
} from '@/state/storedKeys';

// Jest hoists this call above the imports, so the action creators receive 7 as their default
// snackbar image and the real module is not loaded. No test here looks at the image.
jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

/**
 * The fake secure store is new on each call, while `keyValueStore` is the shared one. That is why
 * only AsyncStorage needs clearing before each test.
 */
function setUp() {
  const secure = createFakeSecureStore();
  return { secure, values: createStoredValues(keyValueStore, secure.store) };
}

beforeEach(() => AsyncStorage.clear());

describe('stored keys', () => {
  test('key names are the texts existing installs stored under; only device keys outlive sign-out', () => {
    // The names are spelled out rather than derived, so a renamed or added key fails here first. A
    // rename would leave the value under its old name on existing installs, where nothing would
    // read it. Both sides are sorted, so the order of the table's rows doesn't matter.
    expect(Object.keys(storedKeyTable).sort()).toEqual(
      [
        'actionsScreenMessageComplete',
        'amiNextStepComplete',
        'cleanHourNudgeTime',
        'currentIdToken',
        'currentUtilityAccount',
        'currentZipCode',
        'enrollmentComplete',
        'eventReminderIntroShown',
        'eventReminderLead',
        'expoPushToken',
        'firstActionMessageComplete',
        'firstRunDataFetchCompleted',
        'foregroundCount',
        'foregroundCountAfterKilowinAuth',
        'hiddenNextStepsCards',
        'hiddenUtilityAccounts',
        'historyScreenMessageComplete',
        'kilowinNextStepComplete',
        'nextStepsHidden',
        'onboardingComplete',
        'profileFirstName',
        'profileIncomingReferralCode',
        'profileLastName',
        'profilePaymentPreference',
        'profileUpdateComplete',
        'queuedChanges',
        'ratingsPromptComplete',
        'showProfileUpdateDuringNextRun',
        'surveyNextStepComplete',
        'thermostatNextStepComplete',
        'valuePropositionNextStepComplete',
        'valuePropositionPromptComplete',
        'yearRoundNextStepComplete',
      ].sort(),
    );
    // These 11 of the 33 keys stay when an account's data is cleared. Moving a key between the two
    // groups changes what the next user of the device inherits, so it has to be changed here as
    // well.
    expect([...DEVICE_KEYS].sort()).toEqual(
      [
        'actionsScreenMessageComplete',
        'cleanHourNudgeTime',
        'eventReminderIntroShown',
        'eventReminderLead',
        'expoPushToken',
        'firstActionMessageComplete',
        'historyScreenMessageComplete',
        'nextStepsHidden',
        'onboardingComplete',
        'profilePaymentPreference',
        'ratingsPromptComplete',
      ].sort(),
    );
    expect([...SECURE_KEYS]).toEqual(['currentIdToken']);
    // Because each name equals its key, `StoredKeys.nextStepsHidden` and the literal
    // `'nextStepsHidden'` are interchangeable, and the tests below use both forms.
    expect(Object.entries(StoredKeys).every(([name, key]) => name === key)).toBe(true);
  });

  test('clearAccountKeys removes every account key, the secure token too, and keeps the device ones', async () => {
    const { values, secure } = setUp();
    // Every key must hold something first, or a key that the clearing missed would look the same
    // as one it removed. `setItem` takes raw text for a key of any kind, so `'true'` serves even
    // for lists and counters.
    for (const key of Object.values(StoredKeys)) await values.setItem(key, 'true');
    // The spy still calls the real method, so the removal takes place and the remaining keys can
    // be checked afterwards.
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');

    await values.clearAccountKeys();

    expect(multiRemove).toHaveBeenCalledTimes(1);
    // The recorded argument is copied before sorting because `sort` works in place. The token's
    // key must be missing from this batch: `multiRemove` splits the keys and removes secret ones
    // through the secure store.
    expect([...multiRemove.mock.calls[0][0]].sort()).toEqual(
      ACCOUNT_KEYS.filter((key) => !SECURE_KEYS.has(key)).sort(),
    );
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([...DEVICE_KEYS].sort());
    expect(secure.values.has(StoredKeys.currentIdToken)).toBe(false);
  });

  test('the ID token lives in secure storage, never in the plain store', async () => {
    const { values, secure } = setUp();
    await values.setItem(StoredKeys.currentIdToken, 'eyJ.secret');
    // This asks AsyncStorage directly. Going through `values.getItem` would be routed to the
    // secure store and prove nothing about the plain one.
    expect(await AsyncStorage.getItem(StoredKeys.currentIdToken)).toBeNull();
    expect(secure.values.get(StoredKeys.currentIdToken)).toBe('eyJ.secret');
    expect(await values.getItem(StoredKeys.currentIdToken)).toBe('eyJ.secret');
    // One call spans both stores. The plain keys are fetched first, yet the pairs come back in the
    // order requested, and a key with nothing stored yields null instead of being dropped.
    expect(await values.multiGet([StoredKeys.currentIdToken, StoredKeys.expoPushToken])).toEqual([
      [StoredKeys.currentIdToken, 'eyJ.secret'],
      [StoredKeys.expoPushToken, null],
    ]);
    await values.removeItem(StoredKeys.currentIdToken);
    expect(await values.getItem(StoredKeys.currentIdToken)).toBeNull();
  });

  // The comparison is exact, with no trimming, case folding or JSON parsing, so `'TRUE'`, `'1'`
  // and `' true'` all count as unset. In the null row nothing is written at all.
  test.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['1', false],
    [' true', false],
    [null, false],
  ])('the flag text %p counts as set: %p', async (stored, set) => {
    const { values } = setUp();
    if (stored !== null) await AsyncStorage.setItem(StoredKeys.nextStepsHidden, stored);
    expect(await values.isFlagSet(StoredKeys.nextStepsHidden)).toBe(set);
  });

  // Each row traces `decode` and then `encode`. `'garbage'` is not JSON, so the counter falls back
  // to its default 0; in `["a1",7,"b2"]` the 7 is filtered out, leaving two strings. A ZIP code is
  // kept as plain text, so `02139` keeps its leading zero. An unrecognized flag text such as
  // `'yes'` reads as false.
  test.each([
    // key, stored text (null: nothing), read value, value written back, text it stores
    ['nextStepsHidden', null, false, true, 'true'],
    ['nextStepsHidden', 'yes', false, false, 'false'],
    ['foregroundCount', null, 0, 3, '3'],
    ['foregroundCount', 'garbage', 0, 1, '1'],
    ['hiddenUtilityAccounts', '{"not":"a list"}', [], ['a1'], '["a1"]'],
    ['hiddenUtilityAccounts', '["a1",7,"b2"]', ['a1', 'b2'], [], '[]'],
    ['currentZipCode', '02139', '02139', '10001', '10001'],
    ['currentZipCode', null, null, null, null],
  ] as const)(
    '%s stored as %p reads as %p; writing %p stores %p',
    async (key, text, read, written, after) => {
      const { values } = setUp();
      if (text !== null) await AsyncStorage.setItem(key, text);
      expect(await values.read(key)).toEqual(read);
      // Here `key` is a union of several kinds, so the compiler can't pair it with its value type,
      // hence the cast. Writing null to a text key removes the key, which is why the last row ends
      // with null and not the text `'null'`.
      await values.write(key, written as never);
      expect(await AsyncStorage.getItem(key)).toBe(after);
    },
  );

  test('counters count up from what is stored', async () => {
    const { values } = setUp();
    // With nothing stored the count starts from 0, so the first call gives 1. Each call reads,
    // adds one and writes, so the second must wait for the first to reach 2.
    expect(await values.incrementCounter(StoredKeys.foregroundCount)).toBe(1);
    expect(await values.incrementCounter(StoredKeys.foregroundCount)).toBe(2);
    expect(await AsyncStorage.getItem(StoredKeys.foregroundCount)).toBe('2');
  });

  test('list changes store an item once, and leave a stored text that is not a list alone', async () => {
    const { values } = setUp();
    const key = StoredKeys.hiddenNextStepsCards;
    // The list goes from empty to `["referral"]`, stays so on the repeat, becomes
    // `["referral","survey"]`, then `["survey"]`, and the second removal finds nothing. Only the
    // calls that changed it resolve to true.
    expect(await values.addToList(key, 'referral')).toBe(true);
    expect(await values.addToList(key, 'referral')).toBe(false);
    expect(await values.addToList(key, 'survey')).toBe(true);
    expect(await values.removeFromList(key, 'referral')).toBe(true);
    expect(await values.removeFromList(key, 'referral')).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBe('["survey"]');

    // False here means that nothing was written, even though `'referral'` is absent. `readList`
    // shows the same text as an empty list, so an empty result doesn't prove that the key is
    // empty.
    await AsyncStorage.setItem(key, '{"not":"a list"}');
    expect(await values.addToList(key, 'referral')).toBe(false);
    expect(await values.removeFromList(key, 'referral')).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBe('{"not":"a list"}');
    expect(await values.readList(key)).toEqual([]);
  });
});

describe('state operations of the store', () => {
  test('loadStoredFlags copies the three keys exactly as stored, null when absent', async () => {
    const test = createTestServices({ kv: keyValueStore });
    const { store } = createAppStore({
      services: test.services,
      storage: keyValueStore,
      persistTimeout: 0,
    });
    await store.dispatch(loadStoredFlags());
    expect(store.getState().primaryData).toMatchObject({
      onboardingComplete: null,
      nextStepsHidden: null,
      hiddenNextStepsCards: null,
    });
    // These writes bypass the store, so the state keeps its old nulls until `loadStoredFlags` is
    // dispatched again.
    await AsyncStorage.multiSet([
      [StoredKeys.onboardingComplete, 'true'],
      [StoredKeys.hiddenNextStepsCards, '["thermostat"]'],
    ]);
    await store.dispatch(loadStoredFlags());
    expect(store.getState().primaryData).toMatchObject({
      onboardingComplete: 'true',
      nextStepsHidden: null,
      hiddenNextStepsCards: '["thermostat"]',
    });
  });

  test('storeFlag writes the key and the state copy together; a refused write changes neither', async () => {
    const test = createTestServices({ kv: keyValueStore });
    const { store } = createAppStore({
      services: test.services,
      storage: keyValueStore,
      persistTimeout: 0,
    });
    await store.dispatch(loadStoredFlags());
    expect(await store.dispatch(storeFlag('nextStepsHidden', 'true'))).toEqual({
      ok: true,
      data: null,
    });
    expect(await AsyncStorage.getItem(StoredKeys.nextStepsHidden)).toBe('true');
    expect(store.getState().primaryData.nextStepsHidden).toBe('true');

    // Only the next `setItem` is rejected. The operation must turn that into a resolved failure
    // result, and the state copy must stay null because it follows a successful write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const refused = await store.dispatch(storeFlag('onboardingComplete', 'true'));
    expect(refused).toMatchObject({ ok: false, failure: { message: 'disk full' } });
    expect(await AsyncStorage.getItem(StoredKeys.onboardingComplete)).toBeNull();
    expect(store.getState().primaryData.onboardingComplete).toBeNull();
  });

  test('readStored and writeStored resolve to results typed by the row; a refused write is a failure', async () => {
    const test = createTestServices({ kv: keyValueStore });
    const { store } = createAppStore({
      services: test.services,
      storage: keyValueStore,
      persistTimeout: 0,
    });
    // Nothing is stored yet, so the value is the row's default and the result still counts as a
    // success.
    expect(await store.dispatch(readStored('foregroundCount'))).toEqual({ ok: true, data: 0 });
    expect(await store.dispatch(writeStored('hiddenUtilityAccounts', ['a1']))).toEqual({
      ok: true,
      data: null,
    });
    expect(await store.dispatch(readStored('hiddenUtilityAccounts'))).toEqual({
      ok: true,
      data: ['a1'],
    });

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await store.dispatch(writeStored('ratingsPromptComplete', true))).toMatchObject({
      ok: false,
      failure: { message: 'disk full' },
    });
    expect(await store.dispatch(readStored('ratingsPromptComplete'))).toEqual({
      ok: true,
      data: false,
    });
  });

  test('showConfetti twice within 300 ms gives two begins, then two ends', () => {
    jest.useFakeTimers();
    const test = createTestServices();
    const { store } = createAppStore({
      services: test.services,
      storage: keyValueStore,
      persistTimeout: 0,
    });
    // Redux notifies subscribers after a dispatch even when the value stays the same, so the
    // second begin adds its own `true`.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().primaryData.confettiRunning));
    store.dispatch(showConfetti());
    jest.advanceTimersByTime(100);
    store.dispatch(showConfetti());
    // With a 300 ms run, the begins fall at 0 and 100 and the ends at 300 and 400. The clock has
    // now moved 400 in total, just reaching the second end; the second begin doesn't cancel the
    // first one's end.
    jest.advanceTimersByTime(300);
    expect(seen.slice(-4)).toEqual([true, true, false, false]);
    jest.useRealTimers();
  });
});
