/*
 * Takes the same reads from separately started servers and compares them: equal seed and clock
 * must give equal data, another seed must not. Each snapshot resets, signs in and closes its own
 * server, so none takes over state from the one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, resetScenario, signIn, startServer } from './helpers';
import { mainDataSchema } from './recordSchemas';
import { assertSchema } from './schema';

/**
 * Also the end of the `HISTORY` range, so the hourly data runs right up to the server's present.
 */
const FIXED_NOW = Date.parse('2025-07-16T15:30:00.000-04:00');
const HISTORY = new URLSearchParams({
  start: '2025-07-01T00:00:00.000-04:00',
  end: '2025-07-16T15:30:00.000-04:00',
  commodity: 'electric',
  level: 'hourly',
}).toString();

async function snapshot(seed: number): Promise<Record<string, unknown>> {
  const server = await startServer({ seed, now: () => FIXED_NOW });
  try {
    const [demo] = (await resetScenario(server.base, 'demo')).users;
    const token = (await signIn(server.base, demo.email, demo.password)).idToken;
    const [a] = demo.accounts;
    const paths = [
      '/user/kilowin/accounts',
      `/user/kilowin/${a}/top`,
      `/user/kilowin/${a}/scorecards`,
      `/user/kilowin/${a}/kilowin-event-history`,
      `/user/kilowin/${a}/payments`,
      '/isodata/1/carbon-mixed-view',
      '/user/actions',
      '/user/kilowin/thermostat/list',
      `/user/history/${a}?${HISTORY}`,
      '/kilowin/geo/list/preview?latitude=40.745893&longitude=-73.991627&latitudeDelta=0.11&longitudeDelta=0.06&everyK=30',
    ];
    const out: Record<string, unknown> = { uid: demo.uid };
    for (const p of paths) {
      const r = await call(server.base, 'GET', p, { token });
      assert.equal(r.status, 200, p);
      // Puts `:account` in place of the account number, so `/user/kilowin/7/top` is stored as
      // `/user/kilowin/:account/top` and snapshots stay comparable even if their account numbers
      // differ.
      out[p.replace(String(a), ':account')] = r.body;
    }
    return out;
  } finally {
    await server.close();
  }
}

test('the same seed and time give the same data; another seed gives other data', async () => {
  const [first, second, other] = [await snapshot(7), await snapshot(7), await snapshot(8)];
  assert.deepEqual(second, first);
  const top = first['/user/kilowin/:account/top'] as { billEstimateDataElectric: unknown };
  assertSchema(mainDataSchema, top);
  assert.notDeepEqual(other['/user/kilowin/:account/top'], top);
  // String keys keep their insertion order, so the last one is the map preview.
  assert.notDeepEqual(
    other[Object.keys(first).at(-1)!],
    first[Object.keys(first).at(-1)!],
    'map differs',
  );
});
