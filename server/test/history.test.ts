/*
 * Queries the usage history of a demo user and checks its rows, paging and refusals. The `before`
 * hook resets the server to the demo scenario, then signs in to fill the token and account list
 * that `history` and the tests share. The tests only read, and they measure their ranges from one
 * `now`, so two queries for the same span can be compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, resetScenario, signIn, startServer, type TestServer } from './helpers';
import { historySchema } from './recordSchemas';
import { assertSchema } from './schema';

let server: TestServer;
let token: string;
let accounts: number[];

/**
 * A fixed 24 hours. Across a clock change, the local time it lands on shifts by the size of that
 * change.
 */
const DAY = 86_400_000;
/** A local date-time with milliseconds and an offset, as the app writes them. */
const appIso = (ms: number): string => {
  const d = new Date(ms);
  const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
  // `getTimezoneOffset` is positive west of UTC, the reverse of the written sign. For UTC-03:30 it
  // gives 210, so `offset` is -210: truncating -3.5 gives 3 hours once the sign is dropped, and
  // the remainder -30 gives 30 minutes. Rounding down would give 4 hours.
  const offset = -d.getTimezoneOffset();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
    `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
};

function history(
  account: number | null,
  start: number,
  end: number,
  commodity: string,
  level: string,
  extra: Record<string, string> = {},
) {
  // `URLSearchParams` encodes the `+` of an offset as `%2B`; sent raw, it would be read as a
  // space.
  const q = new URLSearchParams({
    start: appIso(start),
    end: appIso(end),
    commodity,
    level,
    ...extra,
  });
  const path = account === null ? '/user/history' : `/user/history/${account}`;
  return call(server.base, 'GET', `${path}?${q}`, { token });
}

before(async () => {
  server = await startServer();
  // The reset has to come first, since its answer holds the user's address, password and accounts
  // used to sign in.
  const [demo] = (await resetScenario(server.base, 'demo')).users;
  accounts = demo.accounts;
  token = (await signIn(server.base, demo.email, demo.password)).idToken;
});
after(() => server.close());

describe('history answers every query the filter can make', () => {
  // Read once while the tests are being registered, before the hook starts the server, so every
  // range is measured from the same instant.
  const now = Date.now();
  // The filter's start may go back a year from the current start as often as the participant
  // likes, so a span can be far longer than the data held.
  const ranges: [string, number, number][] = [
    ['the last seven days', now - 7 * DAY, now],
    ['the last twelve months', now - 365 * DAY, now],
    ['two years back, beyond the data held', now - 730 * DAY, now],
    ['a fortnight a month ago', now - 45 * DAY, now - 31 * DAY],
  ];
  const levels: [string, number][] = [
    ['hourly', 3_600_000],
    ['daily', DAY],
    ['bp', 20 * DAY],
  ];
  // Two commodities, three levels and four ranges give 24 tests, all on the first account.
  for (const commodity of ['electric', 'gas']) {
    for (const [level, step] of levels) {
      for (const [name, start, end] of ranges) {
        test(`${commodity}, ${level}, ${name}`, async () => {
          const r = await history(accounts[0], start, end, commodity, level);
          assert.equal(r.status, 200);
          assertSchema(historySchema, r.body);
          const points = r.body.data as Record<string, unknown>[];
          // An empty list would satisfy the order check below without testing anything.
          assert.ok(points.length > 0, 'points');
          const times = points.map((p) => Date.parse(p.timestamp as string));
          // Newest first, each inside the range (a billing period may start before it).
          for (let i = 1; i < times.length; i++) assert.ok(times[i] < times[i - 1]);
          // The order is already proven, so checking the first and last times bounds the whole
          // list.
          assert.ok(times[0] <= end);
          // The oldest row may begin up to one step early, because the hour or day that contains
          // the start is included. With a start of 10:20, an hourly row stamped 10:00 passes, as
          // it is later than 09:20.
          if (level !== 'bp') assert.ok(times.at(-1)! >= start - step);
          for (const point of points) {
            // Works both ways: a billing-period row must have both bounds, and a row at another
            // level must not have both.
            assert.equal(
              level === 'bp',
              'start' in point && 'end' in point,
              'bounds only per period',
            );
          }
        });
      }
    }
  }

  test('the actions taken appear on the rows of the periods they were taken in', async () => {
    const r = await history(accounts[0], now - 30 * DAY, now, 'electric', 'daily');
    const withActions = (r.body.data as { actionsTaken: unknown[]; actionCount: number }[]).filter(
      (p) => p.actionsTaken.length > 0,
    );
    // Guards the loop below, which would pass without checking anything if no row had actions.
    assert.ok(withActions.length > 0);
    for (const point of withActions) assert.equal(point.actionCount, point.actionsTaken.length);
  });

  test('without an account in the path the first account answers; a gas-less account is empty', async () => {
    const own = await history(accounts[0], now - 7 * DAY, now, 'electric', 'daily');
    const first = await history(null, now - 7 * DAY, now, 'electric', 'daily');
    // Leaving the account out must give the same body as naming the first one.
    assert.deepEqual(first.body, own.body);
    const gas = await history(accounts[1], now - 7 * DAY, now, 'gas', 'daily');
    // An account without the commodity gets an empty list, not an error.
    assert.deepEqual(gas.body, { data: [] });
  });

  test('a start picked on the end date gives an empty list; an end before the start is refused', async () => {
    // Start and end are the same instant, which is a valid empty range; only a start later than
    // the end is refused.
    const same = await history(accounts[0], now - DAY, now - DAY, 'electric', 'daily');
    assert.equal(same.status, 200);
    assert.deepEqual(same.body, { data: [] });
    const backwards = await history(accounts[0], now - DAY, now - 2 * DAY, 'electric', 'daily');
    assert.equal(backwards.status, 400);
  });

  test('a first page holds the first points of the whole list, its count and its scale', async () => {
    // A small part of a long list, a week out of a month, and a limit of 500 on a week of days,
    // where the page is simply the whole list.
    const cases: [string, number, string, number][] = [
      ['a year of hours, read first', 365, 'hourly', 50],
      ['a month of days, after the whole list', 30, 'daily', 7],
      ['a limit beyond the list', 7, 'daily', 500],
    ];
    for (const [name, days, level, limit] of cases) {
      const span = [accounts[0], now - days * DAY, now, 'electric', level] as const;
      const page = await history(...span, { limit: String(limit) });
      const whole = await history(...span);
      assert.equal(page.status, 200, name);
      const points = whole.body.data as Record<string, number>[];
      // The paged answer carries a total and a scale beside its rows, so just the rows are held to
      // the history schema.
      assertSchema(historySchema, { data: page.body.data });
      assert.deepEqual(page.body.data, points.slice(0, limit), name);
      assert.equal(page.body.total, points.length, name);
      // The scale spans measured and estimated values over the whole list, not just the page, so
      // it stays the same from page to page. The leading 0 gives an empty list a scale of 0, as
      // the gas case below expects.
      const largest = (a: string, b: string) => Math.max(0, ...points.flatMap((p) => [p[a], p[b]]));
      assert.deepEqual(
        page.body.largest,
        {
          usage: largest('usage', 'smartEstimateUsage'),
          cost: largest('cost', 'smartEstimateCost'),
          carbon: largest('carbon', 'smartEstimateCarbon'),
        },
        name,
      );
    }
    const none = await history(accounts[1], now - 7 * DAY, now, 'gas', 'daily', { limit: '10' });
    assert.deepEqual(none.body, { data: [], total: 0, largest: { usage: 0, cost: 0, carbon: 0 } });
  });

  test('a limit that is not a whole number from 1 up is refused', async () => {
    // Zero, negative, fractional, a word, empty, too many digits and a leading zero. `123456` is a
    // whole number and is still refused, and an empty `limit=` is an error, unlike leaving it out.
    for (const limit of ['0', '-3', '2.5', 'ten', '', '123456', '07']) {
      const r = await history(accounts[0], now - DAY, now, 'electric', 'hourly', { limit });
      assert.equal(r.status, 400, limit);
      assert.equal(r.body.error.code, 'invalid-query', limit);
    }
  });
});
