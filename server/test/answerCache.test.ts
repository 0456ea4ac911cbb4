/*
 * Checks that keeping answers never changes what a client receives, and that answers are
 * compressed as the client asks. Two services, one with its answer cache off, share a clock object
 * that the test moves by hand. Every write goes to both before their reads are compared, so a
 * difference points to a kept answer that outlived a write or a moment in time. The second test
 * needs only the keeping service, and compares each decoded answer with the uncompressed one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../src/app';
import { addAccount, startImport } from '../src/data/lifecycle';
import { Prng } from '../src/lib/prng';
import { DAY, HOUR, MINUTE } from '../src/lib/time';
import { getParticipant, setParticipantFields } from '../src/store/participants';
import type { Body } from './helpers';

// The kept answers against answers computed afresh: two services on one clock, one keeping
// answers and one not, walked through the same writes and the same passing days.

const START = new Date(2025, 6, 14, 13, 20).getTime(); // a Monday afternoon in July

/**
 * Both services read clock.now through a closure, so one assignment moves time for the two at
 * once; replacing the clock object would not.
 */
interface Pair {
  kept: FastifyInstance;
  fresh: FastifyInstance;
  clock: { now: number };
}

async function pair(): Promise<Pair> {
  const clock = { now: START };
  // The import phases are set to fit the steps below: 20 minutes is over by the step at 30
  // minutes, and two days by the last one at two days and 18 hours.
  const options = { scenario: null, now: () => clock.now, importInitialMs: 20 * MINUTE };
  return {
    kept: await createServer({ ...options, importFullMs: 2 * DAY }),
    fresh: await createServer({ ...options, importFullMs: 2 * DAY, answerCache: false }),
    clock,
  };
}

async function both(
  p: Pair,
  method: 'GET' | 'POST' | 'DELETE' | 'PATCH',
  url: string,
  body?: object,
): Promise<[Body, Body]> {
  const run = async (app: FastifyInstance) => {
    const r = await app.inject({ method, url, payload: body });
    // A failed request stops the test here, naming the call, instead of showing up later as a
    // puzzling difference between the services.
    assert.equal(r.statusCode, 200, `${method} ${url}: ${r.body}`);
    return r.json();
  };
  return [await run(p.kept), await run(p.fresh)];
}

async function tokens(p: Pair, email: string): Promise<[string, string]> {
  const sessions = await both(p, 'POST', '/identity/v1/signIn', {
    email,
    password: 'kilowin-demo',
  });
  // One token for each service, in the order kept, fresh; each is sent only to the service that
  // issued it.
  return [sessions[0].idToken, sessions[1].idToken];
}

/**
 * The time windows are counted from START, not from the moving clock, so every step asks for the
 * very same URLs and can meet answers kept by earlier steps. With 20 days the window runs from 24
 * June to 20 July, which still covers the last step. The order matters as well, because the
 * limited page must come before its full list.
 */
function readsOf(user: { accounts: number[] }): string[] {
  const window = (days: number, level: string, commodity = 'electric') =>
    new URLSearchParams({
      start: new Date(START - days * DAY).toISOString(),
      end: new Date(START + 6 * DAY).toISOString(),
      commodity,
      level,
    }).toString();
  const perAccount = (a: number | string) => [
    `/user/kilowin/${a}/top`,
    `/user/kilowin/${a}/scorecards`,
    `/user/kilowin/${a}/kilowin-event-history`,
    `/user/kilowin/${a}/payments`,
    `/user/kilowin/${a}/energy-grade-history`,
    // A first page read before its whole list (which it keeps) and one after it (read back).
    `/user/history/${a}?${window(20, 'hourly')}&limit=30`,
    `/user/history/${a}?${window(20, 'hourly')}`,
    `/user/history/${a}?${window(20, 'hourly', 'gas')}`,
    `/user/history/${a}?${window(60, 'daily')}`,
    `/user/history/${a}?${window(60, 'daily')}&limit=5`,
    `/user/history/${a}?${window(400, 'bp')}`,
  ];
  return [
    '/user/kilowin/accounts',
    '/isodata/1/carbon-mixed-view',
    '/user/actions',
    '/user/kilowin/thermostat/list',
    '/users/profile',
    `/user/history?${window(3, 'daily')}`,
    ...perAccount('null'),
    ...user.accounts.flatMap(perAccount),
  ];
}

/** Every read, twice from the keeping service (kept, then from the cache), once afresh. */
async function compareAll(p: Pair, email: string, reads: string[], step: string): Promise<void> {
  // Signing in again for each comparison gives tokens made at the step's own time, however far the
  // clock has jumped.
  const [keptToken, freshToken] = await tokens(p, email);
  for (const url of reads) {
    const get = (app: FastifyInstance, token: string) =>
      app.inject({ url, headers: { authorization: `Bearer ${token}` } });
    const fresh = await get(p.fresh, freshToken);
    // The first round may already be answered from something kept at an earlier step, which is how
    // a stale answer shows up; the second reads what the first left behind.
    for (const round of ['first', 'kept']) {
      const kept = await get(p.kept, keptToken);
      // Only equality is required, not 200: where the fresh service refuses a read, the keeping
      // one must refuse it in the same way.
      assert.equal(kept.statusCode, fresh.statusCode, `${step}: ${url}`);
      assert.equal(kept.body, fresh.body, `${step}, ${round} read: ${url}`);
    }
  }
}

test('kept answers are byte for byte the fresh ones across writes, hours, days and scenarios', async () => {
  const p = await pair();
  try {
    for (const scenario of ['demo', 'eventNow', 'importing', 'new']) {
      // The same two services run through all four scenarios, so the clock has to go back before
      // each reset. Answers kept from the previous scenario, some from days later, must not
      // reappear.
      p.clock.now = START;
      const [reset] = await both(p, 'POST', '/__dev/reset', { scenario });
      const user = reset.users[0];
      const reads = readsOf(user);
      // Sends one authenticated write to both services, at the same clock time, and insists that
      // both accept it.
      const write = async (method: 'POST' | 'DELETE' | 'PATCH', url: string, body: object) => {
        const [keptToken, freshToken] = await tokens(p, user.email);
        for (const [app, t] of [
          [p.kept, keptToken],
          [p.fresh, freshToken],
        ] as const) {
          const r = await app.inject({
            method,
            url,
            payload: body,
            headers: { authorization: `Bearer ${t}` },
          });
          assert.equal(r.statusCode, 200, `${method} ${url}: ${r.body}`);
        }
      };
      // An event placed off the hour (as a development control may place one), so that its
      // start and end fall inside a clock hour.
      const placeEvent = async () => {
        for (const app of [p.kept, p.fresh]) {
          const db = app.kilowin.ctx.db;
          // Earlier extra events are kept and the new one is added at the end; a null column
          // counts as an empty list.
          const extras = JSON.parse(getParticipant(db, user.uid)?.extra_events ?? '[]') as object[];
          // START is 13:20, so the event runs from 14:10 to 14:37, inside the clock hour that
          // begins at 14:00.
          const event = { start: START + 50 * MINUTE, end: START + 77 * MINUTE };
          // Written straight to the store, past the HTTP routes, so the keeping service can learn
          // of it only through the participantChanged call in setParticipantFields.
          setParticipantFields(db, user.uid, { extra_events: JSON.stringify([...extras, event]) });
        }
      };
      // A further account, and for a participant without one the meter import it starts.
      const linkAccount = async () => {
        for (const app of [p.kept, p.fresh]) {
          const db = app.kilowin.ctx.db;
          // Each service gets its own generator with the same seed. One shared generator would
          // give the second service different numbers and so a different account.
          addAccount(db, user.uid, p.clock.now, { hasGas: true }, new Prng(42));
          if (getParticipant(db, user.uid)?.import_started_at === null) {
            // Linked at 5 hours, the first phase ends at 6 and the full import at 8. The steps at
            // 6 hours and a minute and at 15 hours fall after one and after both.
            startImport(db, user.uid, p.clock.now, { initialMs: HOUR, fullMs: 3 * HOUR });
          }
        }
      };
      const thermostat = async () => {
        // Without a thermostat there is nothing to change, but the step still compares all reads
        // at its time.
        if (user.thermostats.length === 0) return;
        await write('POST', `/user/kilowin/thermostat/${user.thermostats[0]}/update`, {
          mode: 'Heat',
        });
      };
      // The clock at each step, from the start; a write may follow; then every read is compared.
      const steps: [string, number, (() => Promise<void>)?][] = [
        ['at the start', 0],
        ['a minute on', MINUTE],
        [
          'an action checked',
          3 * MINUTE,
          () => write('POST', '/user/action/handled', { actionId: 101 }),
        ],
        // Marks taken this very millisecond count for some answers and not yet for others.
        ['a second later', 3 * MINUTE + 1000],
        ['a thermostat changed', 4 * MINUTE, thermostat],
        ['past the first import phase', 30 * MINUTE],
        ['the next hour', 45 * MINUTE],
        ['an event placed within the hour', 46 * MINUTE, placeEvent],
        ['that event begun', 50 * MINUTE],
        ['a moment before it ends', 77 * MINUTE - 1],
        ['as it ends', 77 * MINUTE],
        ['a moment after', 77 * MINUTE + 1],
        [
          'an action unchecked',
          80 * MINUTE,
          () => write('DELETE', '/user/action/handled', { actionId: 101 }),
        ],
        [
          'another payment preference',
          81 * MINUTE,
          () => write('PATCH', '/users/profile', { payment_preference: 'donate' }),
        ],
        ['hours later, an account linked', 5 * HOUR, linkAccount],
        ['its first import phase over', 6 * HOUR + MINUTE],
        ['the next day', 15 * HOUR],
        ['past the full import, the events final', 2 * DAY + 18 * HOUR],
      ];
      // The clock moves first, so the write carries the step's time, and the reads that follow
      // happen at that same millisecond. The offsets only grow, since time must not run backwards
      // within a scenario.
      for (const [name, at, change] of steps) {
        p.clock.now = START + at;
        await change?.();
        await compareAll(p, user.email, reads, `${scenario}, ${name}`);
      }
    }
  } finally {
    await p.kept.close();
    await p.fresh.close();
  }
});

test('answers are compressed with brotli or gzip when the client accepts it', async () => {
  const p = await pair();
  try {
    const [reset] = await both(p, 'POST', '/__dev/reset', { scenario: 'demo' });
    p.clock.now += MINUTE;
    const [token] = await tokens(p, reset.users[0].email);
    const a = reset.users[0].accounts[0];
    // Without an encoding the header is left out altogether, which gives the plain answer the
    // compressed ones are measured against.
    const get = (url: string, encoding?: string) =>
      p.kept.inject({
        url,
        headers: {
          authorization: `Bearer ${token}`,
          ...(encoding === undefined ? {} : { 'accept-encoding': encoding }),
        },
      });
    // Kept answers, and one the plugin compresses as it goes (the map is never kept).
    for (const url of [
      `/user/kilowin/${a}/top`,
      '/kilowin/geo/list?latitude=40.745893&longitude=-73.991627&latitudeDelta=0.11&longitudeDelta=0.06',
    ]) {
      const plain = await get(url);
      assert.equal(plain.headers['content-encoding'], undefined, url);
      // Brotli is expected when it is accepted on equal terms. In the last case gzip has the
      // default weight of 1 against 0.5 for br, so the client's preference must win over the
      // server's.
      for (const [accepted, expected, decode] of [
        ['gzip, deflate, br', 'br', brotliDecompressSync],
        ['gzip, deflate', 'gzip', gunzipSync],
        ['br;q=0.5, gzip', 'gzip', gunzipSync],
      ] as const) {
        const r = await get(url, accepted);
        assert.equal(r.headers['content-encoding'], expected, `${url} ${accepted}`);
        // The answer depends on this request header, and Vary tells caches in between not to give
        // a compressed body to a client that can't read it.
        assert.match(String(r.headers.vary), /accept-encoding/i);
        // rawPayload holds the bytes as sent; the text form in body would spoil compressed data
        // before it could be decoded.
        assert.equal(decode(r.rawPayload).toString(), plain.body, `${url} ${accepted}`);
      }
      assert.equal((await get(url, 'identity')).headers['content-encoding'], undefined);
    }
    // Too small to gain anything.
    const small = await get('/users/profile', 'gzip');
    assert.equal(small.headers['content-encoding'], undefined);
  } finally {
    await p.kept.close();
    await p.fresh.close();
  }
});
