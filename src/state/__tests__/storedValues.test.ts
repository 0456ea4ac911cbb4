import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeFlag } from '@/api/storedFlags';
import { createTestServices } from '@/api/testing/createTestServices';
import { keyValueStore } from '@/platform/kvstore';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createStoredValues } from '@/state/createStoredValues';
import { loadStoredFlags } from '@/state/loadStoredFlags';
import { showConfetti } from '@/state/showConfetti';
import { createAppStore } from '@/state/store';
import {
  ACCOUNT_PREFERENCE_KEYS,
  DEVICE_KEYS,
  SIGN_OUT_KEYS,
  StoredKeys,
} from '@/state/storedKeys';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

function setUp() {
  const secure = createFakeSecureStore();
  return { secure, values: createStoredValues(keyValueStore, secure.store) };
}

beforeEach(() => AsyncStorage.clear());

describe('stored keys', () => {
  test('every key belongs to exactly one of the three groups', () => {
    const grouped = [...ACCOUNT_PREFERENCE_KEYS, ...SIGN_OUT_KEYS, ...DEVICE_KEYS];
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(grouped.sort()).toEqual(Object.values(StoredKeys).sort());
  });

  test('clearAccountPreferences removes exactly the account keys in one removal', async () => {
    const { values, secure } = setUp();
    for (const key of Object.values(StoredKeys)) await values.setItem(key, 'true');
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');

    await values.clearAccountPreferences();

    expect(multiRemove).toHaveBeenCalledTimes(1);
    expect([...multiRemove.mock.calls[0][0]].sort()).toEqual([...ACCOUNT_PREFERENCE_KEYS].sort());
    const left = (await AsyncStorage.getAllKeys()).slice().sort();
    expect(left).toEqual([...DEVICE_KEYS, StoredKeys.firstRunDataFetchCompleted].sort());
    expect(secure.values.get(StoredKeys.currentIdToken)).toBe('true');
  });

  test('the ID token lives in secure storage, never in the plain store', async () => {
    const { values, secure } = setUp();
    await values.setItem(StoredKeys.currentIdToken, 'eyJ.secret');
    expect(await AsyncStorage.getItem(StoredKeys.currentIdToken)).toBeNull();
    expect(secure.values.get(StoredKeys.currentIdToken)).toBe('eyJ.secret');
    expect(await values.getItem(StoredKeys.currentIdToken)).toBe('eyJ.secret');
    expect(await values.multiGet([StoredKeys.currentIdToken, StoredKeys.expoPushToken])).toEqual([
      [StoredKeys.currentIdToken, 'eyJ.secret'],
      [StoredKeys.expoPushToken, null],
    ]);
    await values.removeItem(StoredKeys.currentIdToken);
    expect(await values.getItem(StoredKeys.currentIdToken)).toBeNull();
  });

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

  test('counters start at 0 and are stored as JSON numbers', async () => {
    const { values } = setUp();
    expect(await values.incrementCounter(StoredKeys.foregroundCount)).toBe(1);
    expect(await AsyncStorage.getItem(StoredKeys.foregroundCount)).toBe('1');
    expect(await values.incrementCounter(StoredKeys.foregroundCount)).toBe(2);
    await AsyncStorage.setItem(StoredKeys.foregroundCountAfterKilowinAuth, 'garbage');
    expect(await values.readCounter(StoredKeys.foregroundCountAfterKilowinAuth)).toBe(0);
  });

  test('appending a hidden card twice stores it once; a foreign value reads as empty', async () => {
    const { values } = setUp();
    await values.appendToList(StoredKeys.hiddenNextStepsCards, 'referral');
    await values.appendToList(StoredKeys.hiddenNextStepsCards, 'referral');
    expect(await AsyncStorage.getItem(StoredKeys.hiddenNextStepsCards)).toBe('["referral"]');
    await AsyncStorage.setItem(StoredKeys.hiddenUtilityAccounts, '{"not":"a list"}');
    expect(await values.readList(StoredKeys.hiddenUtilityAccounts)).toEqual([]);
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

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const refused = await store.dispatch(storeFlag('onboardingComplete', 'true'));
    expect(refused).toMatchObject({ ok: false, failure: { message: 'disk full' } });
    expect(await AsyncStorage.getItem(StoredKeys.onboardingComplete)).toBeNull();
    expect(store.getState().primaryData.onboardingComplete).toBeNull();
  });

  test('showConfetti twice within 300 ms gives two begins, then two ends', () => {
    jest.useFakeTimers();
    const test = createTestServices();
    const { store } = createAppStore({
      services: test.services,
      storage: keyValueStore,
      persistTimeout: 0,
    });
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().primaryData.confettiRunning));
    store.dispatch(showConfetti());
    jest.advanceTimersByTime(100);
    store.dispatch(showConfetti());
    jest.advanceTimersByTime(300);
    expect(seen.slice(-4)).toEqual([true, true, false, false]);
    jest.useRealTimers();
  });
});
