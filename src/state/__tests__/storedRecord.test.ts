/*
 * Checks the size of the persisted record and the behaviour around it: what is trimmed or left
 * out, what happens when storage refuses a write, how often writes occur and how older records are
 * cut down. Most tests run a full store over an in-memory storage that logs the length of every
 * attempted write, and start a second store on it where a restart matters. The last group calls
 * `jsonLongerThan` directly, comparing its answer with real JSON and counting how much of a list
 * it reads.
 */
import * as fc from 'fast-check';
import type { Persistor, Storage } from 'redux-persist';

import { createTestServices } from '@/api/testing/createTestServices';
import { MAP_PREVIEW_NODES } from '@/constants/mapLimits';
import * as a from '@/state/actions';
import { PERSIST_VERSION } from '@/state/persistence';
import { createAppStore } from '@/state/store';
import { jsonLongerThan, STORED_RECORD_BUDGET, utf8Length } from '@/state/storedRecord';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

const KEY = 'persist:root';

/** A device store that refuses, as a full browser quota does, every write longer than `limit`. */
function limitedStorage(limit = Infinity) {
  // Returned to the tests so that they can seed or inspect the stored text without going through a
  // store.
  const values = new Map<string, string>();
  const writes: number[] = [];
  const storage: Storage = {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Recorded before the limit is checked, so refused attempts count as well. The length is in
      // string units, not in UTF-8 bytes.
      writes.push(value.length);
      if (value.length > limit) {
        const error = new Error('The quota has been exceeded.');
        // The expected log line quotes this name.
        error.name = 'QuotaExceededError';
        throw error;
      }
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
  return { storage, values, writes };
}

function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that was ready before the subscription was made.
    check();
  });
}

/**
 * With the default interval of 0 no test waits on spaced writes; the streaming test passes its own
 * value.
 */
async function start(storage: Storage, persistInterval = 0) {
  const test = createTestServices();
  const app = createAppStore({
    services: test.services,
    storage,
    persistTimeout: 0,
    persistInterval,
  });
  await bootstrapped(app.persistor);
  return { ...app, logs: test.logs };
}

/**
 * The longitude grows with the index, so no two locations in a list are equal, while `icap` cycles
 * from 0.5 to 39.5.
 */
const location = (index: number) => ({
  coordinate: { latitude: 40.7 + (index % 997) / 10_000, longitude: -74 + index / 100_000 },
  icap: (index % 40) + 0.5,
  propertyType: 'smallResidential' as const,
});
const locations = (count: number) => Array.from({ length: count }, (_, i) => location(i));
const payment = (index: number) => ({
  amount: 10 + index,
  amountKnownDate: '2025-07-01T14:00:00',
  paymentAvailableDate: '2025-07-08T14:00:00',
  checkSendDate: null,
  state: 'digital' as const,
});
const event = { startTime: '2025-07-01T14:00:00', endTime: '2025-07-01T18:00:00' };

describe('the stored record', () => {
  test('stays bounded whatever arrives, and keeps what a restart draws from', async () => {
    // The development checks of the store say how long they took to walk these lists.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No limit is set, so whatever keeps the record small must come from the app and not from a
    // refused write.
    const device = limitedStorage();
    const first = await start(device.storage);
    first.store.dispatch(a.signIn({ uid: 'u1', email: 'pat@kilowin.example' }));
    first.store.dispatch(a.fetchProfileDataSuccess({ first_name: 'Pat' }));
    first.store.dispatch(a.fetchMainDataSuccess({ kilowinEvents: [event] }));
    first.store.dispatch(
      a.fetchMapDataSuccess({ metadata: { icapAggregate: 41234 }, locations: locations(50_000) }),
    );
    first.store.dispatch(a.fetchMapPreviewDataSuccess(locations(20_000)));
    first.store.dispatch(
      a.fetchPaymentsSuccess({ estimated: [], payments: Array.from({ length: 10_000 }, payment) }),
    );
    // Everything dispatched above must be in storage before its size is measured.
    await first.persistor.flush();

    const stored = device.values.get(KEY)!;
    expect(utf8Length(stored)).toBeLessThanOrEqual(STORED_RECORD_BUDGET);
    // One line only: the map data and the preview are cut down without a message, whereas the
    // payments are dropped whole and reported.
    expect(first.logs).toEqual([
      expect.stringMatching(/^Stored state record leaves out paymentsData \(over \d+ bytes\)/),
    ]);

    const next = await start(device.storage);
    const restored = next.store.getState().primaryData;
    expect(restored.profileData).toEqual({ first_name: 'Pat' });
    expect(restored.mainData).toEqual({ kilowinEvents: [event] });
    // The card's total and picture; the locations and the long list are fetched again.
    expect(restored.mapData).toEqual({ metadata: { icapAggregate: 41234 } });
    // Of the 20,000 stored preview locations only this many come back.
    expect(restored.mapPreviewData).toHaveLength(MAP_PREVIEW_NODES);
    // The field was never in the stored record, and a stored record replaces the start values as a
    // whole, so it is undefined and not null.
    expect(restored.paymentsData).toBeUndefined();
    expect(next.logs).toEqual([]);
  });

  test('a write the storage refuses is logged once with its size; the last good record stays', async () => {
    // The limit leaves room for the small profile but not for the events below: 100 of them at
    // more than 55 characters each exceed 5,500.
    const device = limitedStorage(4000);
    const first = await start(device.storage);
    first.store.dispatch(a.fetchProfileDataSuccess({ first_name: 'Pat' }));
    await first.persistor.flush();
    const good = device.values.get(KEY);
    expect(good).toContain('Pat');

    // The marker in each start time shows whether any stored content leaks into the log lines.
    const events = Array.from({ length: 100 }, (_, i) => ({ ...event, startTime: `PRIVATE-${i}` }));
    first.store.dispatch(a.fetchMainDataSuccess({ kilowinEvents: events }));
    await first.persistor.flush();
    // Two more state changes, each flushed, make the store try again and be refused again.
    first.store.dispatch(a.confettiBegin());
    await first.persistor.flush();
    first.store.dispatch(a.confettiEnd());
    await first.persistor.flush();

    // Three refused attempts, one for each dispatch after the good record, but a single log line
    // for all of them.
    expect(device.writes.filter((length) => length > 4000)).toHaveLength(3);
    expect(device.values.get(KEY)).toBe(good);
    const refusals = first.logs.filter((line) => /not written/.test(line));
    expect(refusals).toEqual([
      expect.stringMatching(
        /^Stored state record was not written \(\d+ bytes, QuotaExceededError\)/,
      ),
    ]);
    expect(first.logs.join('\n')).not.toContain('PRIVATE');
    // The app runs on with what arrived.
    expect(first.store.getState().primaryData.mainData).toEqual({ kilowinEvents: events });

    const next = await start(device.storage);
    expect(next.store.getState().primaryData.profileData).toEqual({ first_name: 'Pat' });
    // The good record was written before the events arrived, when `mainData` was still null.
    expect(next.store.getState().primaryData.mainData).toBeNull();
  });

  test('records streaming in are written together, each serialised once', async () => {
    const device = limitedStorage();
    const interval = 200;
    const app = await start(device.storage, interval);
    let serialised = 0;
    // `JSON.stringify` calls `toJSON` on an object that has one, so the counter goes up each time
    // this record is serialised.
    const mainData = { kilowinEvents: [event] };
    // Not enumerable, so that only serialising sees it.
    Object.defineProperty(mainData, 'toJSON', {
      value: () => {
        serialised += 1;
        return { kilowinEvents: [event] };
      },
    });
    app.store.dispatch(a.fetchMainDataSuccess(mainData as never));
    const began = Date.now();
    for (let update = 0; update < 50; update += 1) {
      // The two actions alternate so that the state keeps changing while `mainData` stays the same
      // object.
      app.store.dispatch(update % 2 ? a.confettiBegin() : a.confettiEnd());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await app.persistor.flush();
    const elapsed = Date.now() - began;

    // The loop takes about 50 × 20 ms. If 1,000 ms elapse, at most 1000 / 200 + 2 = 7 writes are
    // allowed for 51 dispatches. Measuring the elapsed time keeps the bound valid on a slow
    // machine.
    expect(device.writes.length).toBeLessThanOrEqual(Math.ceil(elapsed / interval) + 2);
    expect(device.writes.length).toBeGreaterThanOrEqual(2);
    // Several writes took place, so the text of an unchanged field must be reused between them.
    expect(serialised).toBe(1);
  });
});

describe('records stored before version 2', () => {
  test('keep everything but the map locations and the preview beyond what the card draws', async () => {
    const earlier = {
      currentUserLoading: false,
      currentUser: { uid: 'u9', email: 'old@kilowin.example' },
      accountsData: [{ accountId: 4 }],
      mainData: { kilowinEvents: [event] },
      gradeData: { grade: 'A' },
      mapData: { metadata: { icapAggregate: 900 }, locations: locations(3_000) },
      mapPreviewData: locations(2_000),
      onboardingComplete: 'true',
    };
    const device = limitedStorage();
    // Seeded before the store starts, with version 1, so that rehydration has to migrate it.
    device.values.set(
      KEY,
      JSON.stringify({
        primaryData: JSON.stringify(earlier),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store, logs, persistor } = await start(device.storage);
    // The preview is compared by length alone, so it is separated from the fields that must match
    // exactly.
    const { mapPreviewData, ...rest } = store.getState().primaryData;
    const { mapPreviewData: _before, ...unchanged } = earlier;
    expect(rest).toEqual({ ...unchanged, mapData: { metadata: { icapAggregate: 900 } } });
    expect(mapPreviewData).toHaveLength(MAP_PREVIEW_NODES);
    expect(logs).toEqual([]);
    await persistor.flush();
    // The store writes `_persist` as a record, unlike the text in the seed, so one parse is enough
    // to reach the version.
    expect(JSON.parse(device.values.get(KEY)!)._persist.version).toBe(PERSIST_VERSION);
  });
});

describe('telling a record too long to store', () => {
  // Only a true answer is checked: it must mean that the real JSON exceeds the limit, since a
  // wrong one would drop a record that fits. In the fixed example just `{"c":"x"}` remains, which
  // is 9 bytes and not over a limit of 9.
  test('never calls a record too long that fits', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(400), (value, limit) => {
        if (jsonLongerThan(value, limit)) {
          expect(utf8Length(JSON.stringify(value))).toBeGreaterThan(limit);
        }
      }),
      { seed: 20261226, numRuns: 500 },
    );
    // Members JSON leaves out are not counted.
    expect(jsonLongerThan({ a: undefined, b: () => 1, c: 'x' }, 9)).toBe(false);
  });

  test('tells a long list from its first entries', () => {
    const payments = Array.from({ length: 100_000 }, (_, i) => payment(i));
    const read: number[] = [];
    // Notes each read of a numeric index and passes everything on to the real array; reads of
    // `length` or methods are not counted.
    const watched = new Proxy(payments, {
      get(target, name, receiver) {
        if (typeof name === 'string' && /^\d+$/.test(name)) read.push(Number(name));
        return Reflect.get(target, name, receiver) as unknown;
      },
    });
    expect(jsonLongerThan({ payments: watched }, 64 * 1024)).toBe(true);
    // A payment takes about 137 characters, so roughly 480 of the 100,000 entries already exceed
    // 65,536 bytes and the walk can stop there.
    expect(read.length).toBeLessThan(payments.length);
    expect(jsonLongerThan({ payments: payments.slice(0, 10) }, 64 * 1024)).toBe(false);
  });
});
