/*
 * Checks the service's answers for the demo user, both their record layouts and what a layout
 * cannot express, such as sums, order and agreement between two requests. All tests share one
 * server and one signed-in session, and the account and thermostat ids come from resetting the
 * demo scenario at the start. Reads come before updates, and the updates change the shared data,
 * so a test added after them meets a changed profile and thermostat. Refused inputs are kept in
 * tables, with one test made for each row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, resetScenario, signIn, startServer, type TestServer } from './helpers';
import {
  ACTION_TYPES,
  accountSchema,
  actionsSchema,
  carbonDetailSchema,
  errorSchema,
  eventSchema,
  FUEL_NAMES,
  historySchema,
  mainDataSchema,
  mapPreviewSchema,
  mapSchema,
  PAYMENT_STATES,
  paymentsSchema,
  profileSchema,
  PROPERTY_TYPES,
  scorecardsSchema,
  thermostatSchema,
} from './recordSchemas';
import { arr, assertSchema } from './schema';

let server: TestServer;
let token: string;
/**
 * The first account has both electricity and gas, the second no gas; tests pick by position.
 */
let accounts: number[];
/**
 * The update test changes the first one; the refused updates go to the second.
 */
let thermostats: number[];

const get = (path: string) => call(server.base, 'GET', path, { token });
const send = (method: string, path: string, body: unknown) =>
  call(server.base, method, path, { token, body });

/**
 * Shared by the list and preview tests, whose counts are only comparable for the same region.
 */
const INITIAL_REGION =
  'latitude=40.745893&longitude=-73.991627&latitudeDelta=0.11&longitudeDelta=0.06';
/**
 * Writes an instant as wall-clock time in the given offset. The time is shifted first, so that the
 * UTC digits of toISOString read as local time; the cut at 23 characters then drops the Z and the
 * offset takes its place. For 04:00:00.000Z and -04:00 the shift is -240 minutes, giving
 * 00:00:00.000-04:00.
 */
const offsetIso = (ms: number, offset = '-04:00'): string => {
  const sign = offset.startsWith('-') ? -1 : 1;
  // The sign is taken off and applied to hours and minutes together: -03:30 becomes -(3 * 60 + 30)
  // = -210 minutes.
  const [h, m] = offset.slice(1).split(':').map(Number);
  const local = new Date(ms + sign * (h * 60 + m) * 60_000).toISOString().slice(0, 23);
  return `${local}${offset}`;
};

before(async () => {
  server = await startServer();
  // The reset must come before signing in, since its answer supplies the e-mail and password as
  // well as the ids.
  const [demo] = (await resetScenario(server.base, 'demo')).users;
  ({ accounts, thermostats } = demo);
  token = (await signIn(server.base, demo.email, demo.password)).idToken;
});
after(() => server.close());

describe('dashboard reads on the demo participant', () => {
  test('each of the nine reads answers its record layout', async () => {
    // The second argument of arr is the least number of entries, so an empty list cannot pass for
    // these three reads.
    const cases: [string, Parameters<typeof assertSchema>[0]][] = [
      ['/user/kilowin/accounts', arr(accountSchema, 2)],
      [`/user/kilowin/${accounts[0]}/top`, mainDataSchema],
      ['/isodata/1/carbon-mixed-view', carbonDetailSchema],
      [`/user/kilowin/${accounts[0]}/scorecards`, scorecardsSchema],
      ['/user/actions', actionsSchema],
      ['/user/kilowin/thermostat/list', arr(thermostatSchema, 2)],
      [`/user/kilowin/${accounts[0]}/kilowin-event-history`, arr(eventSchema, 1)],
      ['/users/profile', profileSchema],
      [`/user/kilowin/${accounts[0]}/payments`, paymentsSchema],
    ];
    for (const [path, schema] of cases) {
      const r = await get(path);
      assert.equal(r.status, 200, path);
      assert.match(r.headers.get('content-type') ?? '', /application\/json/);
      // The path serves as label, so a failure names the read that caused it.
      assertSchema(schema, r.body, path);
    }
  });

  test('main data holds past results, a pending event and an upcoming one, and both bills', async () => {
    const top = (await get(`/user/kilowin/${accounts[0]}/top`)).body;
    const now = Date.now();
    const events = top.kilowinEvents as {
      startTime: string;
      endTime: string;
      finalCalculation: boolean;
      performanceFactor?: number;
    }[];
    assert.ok(
      events.some((e) => e.finalCalculation && e.performanceFactor !== undefined),
      'a past event with results',
    );
    // An event that has ended may still lack its final result, and the demo must hold one such
    // case.
    assert.ok(
      events.some((e) => Date.parse(e.endTime) < now && !e.finalCalculation),
      'a past event awaiting results',
    );
    assert.ok(
      events.some((e) => Date.parse(e.startTime) > now),
      'an upcoming event',
    );
    // Running means started at or before now and ending after now.
    assert.ok(
      !events.some((e) => Date.parse(e.startTime) <= now && Date.parse(e.endTime) > now),
      'nothing running in the plain demo',
    );
    assert.deepEqual(top.dataStatus, { initialIntervalPull: 1, fullIntervalPull: 1 });
    assert.ok(top.billEstimateDataElectric.thisBill > 0 && top.billEstimateDataGas.thisBill > 0);
    // Comparing sets ignores order and repeats, but a missing or unknown fuel fails.
    assert.deepEqual(
      new Set(top.carbonData.fuelMix.map((f: { fuelName: string }) => f.fuelName)),
      new Set(FUEL_NAMES),
    );
    const sum = top.carbonData.fuelMix.reduce(
      (s: number, f: { percent: number }) => s + f.percent,
      0,
    );
    // The tolerance leaves room for rounded shares: a sum of 99.96 passes, 99.9 does not.
    assert.ok(Math.abs(sum - 100) < 0.05, `fuel mix sums to ${sum}`);
    for (const name of ['action', 'carbonDetail'])
      assert.ok(top.explanationCards.some((c: { name: string }) => c.name === name));
  });

  test('the second account has no gas: no gas bill, no gas scorecards, empty gas history', async () => {
    const top = (await get(`/user/kilowin/${accounts[1]}/top`)).body;
    // JSON cannot carry undefined, so this asks for the member to be absent; a null would fail.
    assert.equal(top.billEstimateDataGas, undefined);
    const cards = (await get(`/user/kilowin/${accounts[1]}/scorecards`)).body;
    assert.equal(cards.gasScorecardData, undefined);
    assertSchema(scorecardsSchema, cards);
    const q = `start=${encodeURIComponent(offsetIso(Date.now() - 7 * 86_400_000))}&end=${encodeURIComponent(offsetIso(Date.now()))}`;
    const h = await get(`/user/history/${accounts[1]}?${q}&commodity=gas&level=daily`);
    // A fuel the account lacks gives an empty list, not an error.
    assert.deepEqual(h.body, { data: [] });
  });

  test('catalogues use the app’s names: every action type, every payment state, carbon thresholds', async () => {
    const actions = (await get('/user/actions')).body;
    // Equal sets mean that each known type occurs at least once and that no other name does.
    assert.deepEqual(
      new Set(actions.actions.map((a: { actionType: string }) => a.actionType)),
      new Set(ACTION_TYPES),
    );
    assert.ok(actions.actions.some((a: { tags: string[] }) => a.tags.includes('recommended')));
    // The all-time count must exceed today's, so the demo needs actions taken on earlier days.
    assert.ok(
      actions.actionsTaken.recent.length >= 1 &&
        actions.actionStats.allTime > actions.actionStats.today,
    );
    const payments = (await get(`/user/kilowin/${accounts[0]}/payments`)).body;
    assert.deepEqual(
      new Set(payments.payments.map((p: { state: string }) => p.state)),
      new Set(PAYMENT_STATES),
    );
    // At least one payment has no send date, so the null side of that member is exercised too.
    assert.ok(
      payments.payments.some((p: { checkSendDate: string | null }) => p.checkSendDate === null),
    );
    const detail = (await get('/isodata/1/carbon-mixed-view')).body;
    const [a, b, c] = detail.thresholds;
    assert.ok(a < b && b < c);
    // The two series meet at the present: the last actual point is not in the future and the first
    // forecast point is.
    assert.ok(
      Date.parse(detail.actual.at(-1).timestamp) <= Date.now() &&
        Date.parse(detail.forecast[0].timestamp) > Date.now(),
    );
  });

  test('the energy-grade history and the "null" account stand-in', async () => {
    const grades = await get(`/user/kilowin/${accounts[0]}/energy-grade-history`);
    assert.equal(grades.status, 200);
    assert.ok(Array.isArray(grades.body) && grades.body.length >= 12);
    // With null in the path the server answers for the first account, shown here by an identical
    // electric bill.
    const viaNull = await get('/user/kilowin/null/top');
    assert.equal(viaNull.status, 200);
    assert.deepEqual(
      viaNull.body.billEstimateDataElectric,
      (await get(`/user/kilowin/${accounts[0]}/top`)).body.billEstimateDataElectric,
    );
  });
});

describe('map', () => {
  test('the initial region holds thousands of locations of every kind and size', async () => {
    const r = await get(`/kilowin/geo/list?${INITIAL_REGION}`);
    assert.equal(r.status, 200);
    assertSchema(mapSchema, r.body);
    const locations = r.body.locations as { icap: number; propertyType: string }[];
    assert.ok(locations.length > 1000, `${locations.length} locations`);
    assert.deepEqual(new Set(locations.map((l) => l.propertyType)), new Set(PROPERTY_TYPES));
    // Sorts each location into one of four size classes by icap: above 25, above 5, above 1, and
    // the rest. A value of exactly 25 falls into class 3. Four distinct classes in the set mean
    // that none is empty.
    const sizes = new Set(
      locations.map((l) => (l.icap > 25 ? 4 : l.icap > 5 ? 3 : l.icap > 1 ? 2 : 1)),
    );
    assert.equal(sizes.size, 4);
    // The total in the metadata must match the listed locations; the 0.5 absorbs rounding over
    // many values.
    const sum = locations.reduce((s, l) => s + l.icap, 0);
    assert.ok(Math.abs(sum - r.body.metadata.icapAggregate) < 0.5);
  });

  test('the preview is every k-th location of the same region; the wide area has tens of thousands', async () => {
    const full = (await get(`/kilowin/geo/list?${INITIAL_REGION}`)).body.locations.length;
    const preview = await get(`/kilowin/geo/list/preview?${INITIAL_REGION}&everyK=30`);
    assertSchema(mapPreviewSchema, preview.body);
    // Rounding up counts the incomplete last group: 61 locations give 3, those at positions 0, 30
    // and 60.
    assert.equal(preview.body.length, Math.ceil(full / 30));
    const wide = await get(
      '/kilowin/geo/list?latitude=40.75&longitude=-74&latitudeDelta=1&longitudeDelta=1',
    );
    assert.ok(wide.body.locations.length >= 50_000);
  });

  // Each query departs from a usable region in one point only, so the refusal can be put down to
  // that point.
  for (const [label, query] of [
    ['a missing parameter', 'latitude=40&longitude=-74&latitudeDelta=0.1'],
    ['a text for a number', 'latitude=north&longitude=-74&latitudeDelta=0.1&longitudeDelta=0.1'],
    ['a zero span', 'latitude=40&longitude=-74&latitudeDelta=0&longitudeDelta=0.1'],
    ['a latitude off the globe', 'latitude=91&longitude=-74&latitudeDelta=0.1&longitudeDelta=0.1'],
  ]) {
    test(`a region with ${label} is refused`, async () => {
      const r = await get(`/kilowin/geo/list?${query}`);
      assert.equal(r.status, 400);
      assertSchema(errorSchema, r.body);
    });
  }
});

describe('history', () => {
  // Both ends share one offset, and leaving it out falls back to -04:00. Encoding is needed
  // because a bare plus sign in a query is read as a space, which would spoil +09:00.
  const range = (days: number, offset?: string) =>
    `start=${encodeURIComponent(offsetIso(Date.now() - days * 86_400_000, offset))}&end=${encodeURIComponent(offsetIso(Date.now(), offset))}`;

  // Each row gives level, days back, and the fewest and most points allowed. Seven days back touch
  // 8 calendar days, since the first and last are both partial; two days span 48 hours and so
  // touch at most 49 hourly marks.
  for (const [level, days, min, max] of [
    ['hourly', 2, 40, 49],
    ['daily', 7, 8, 8],
    ['bp', 90, 3, 5],
  ] as const) {
    test(`${level} points over ${days} days, newest first, with and without the account in the path`, async () => {
      // Built once and used for both requests below, so they ask for exactly the same instants.
      const q = `${range(days)}&commodity=electric&level=${level}`;
      const r = await get(`/user/history/${accounts[0]}?${q}`);
      assert.equal(r.status, 200);
      assertSchema(historySchema, r.body);
      const points = r.body.data as {
        timestamp: string;
        start?: string;
        usage: number;
        smartEstimateUsage: number;
      }[];
      assert.ok(points.length >= min && points.length <= max, `${points.length} points`);
      // Compares the two ends of the list; the length check above ensures that both exist.
      assert.ok(Date.parse(points[0].timestamp) > Date.parse(points.at(-1)!.timestamp));
      // Only bp points must carry a start of their own; for the other levels it may be absent.
      if (level === 'bp') assert.ok(points.every((p) => p.start !== undefined));
      assert.ok(points.some((p) => p.usage > 0 && p.smartEstimateUsage > 0));
      const withoutAccount = await get(`/user/history?${q}`);
      assert.deepEqual(withoutAccount.body, r.body);
    });
  }

  // The two zones are 13 hours apart on the wall clock, so a server that ignored the offset would
  // return different hours.
  test('offsets in start and end are honoured: the same instant written in two zones gives the same points', async () => {
    const a = await get(
      `/user/history/${accounts[0]}?${range(3, '-04:00')}&commodity=gas&level=hourly`,
    );
    const b = await get(
      `/user/history/${accounts[0]}?${range(3, '+09:00')}&commodity=gas&level=hourly`,
    );
    // Without this, two empty answers would count as equal and prove nothing.
    assert.ok(a.body.data.length > 0);
    assert.deepEqual(a.body, b.body);
  });

  // Each query has one fault and is otherwise complete, so a 400 cannot come from another
  // parameter.
  for (const [label, query] of [
    ['no start', 'end=2024-01-01T00:00:00.000-05:00&commodity=electric&level=daily'],
    [
      'a start that is no date',
      'start=yesterday&end=2024-01-01T00:00:00.000-05:00&commodity=electric&level=daily',
    ],
    [
      'an end before the start',
      'start=2024-01-02T00:00:00.000-05:00&end=2024-01-01T00:00:00.000-05:00&commodity=electric&level=daily',
    ],
    [
      'an unknown commodity',
      'start=2024-01-01T00:00:00.000-05:00&end=2024-01-02T00:00:00.000-05:00&commodity=water&level=daily',
    ],
    [
      'an unknown level',
      'start=2024-01-01T00:00:00.000-05:00&end=2024-01-02T00:00:00.000-05:00&commodity=electric&level=weekly',
    ],
  ]) {
    test(`a history query with ${label} gets 400`, async () => {
      const r = await get(`/user/history?${query}`);
      assert.equal(r.status, 400);
      assertSchema(errorSchema, r.body);
    });
  }
});

describe('updates', () => {
  test('profile PATCH changes only the given members and answers the new profile', async () => {
    // The spaces around the name must be trimmed, and last_name, which is not sent, must keep its
    // demo value.
    const r = await send('PATCH', '/users/profile', {
      first_name: ' Robin ',
      payment_preference: 'physical',
    });
    assert.equal(r.status, 200);
    assertSchema(profileSchema, r.body);
    assert.equal(r.body.first_name, 'Robin');
    assert.equal(r.body.last_name, 'Lee');
    assert.equal(r.body.payment_preference, 'physical');
    // Reading the profile again shows that the change was stored and not just echoed.
    assert.deepEqual((await get('/users/profile')).body, r.body);
  });

  test('a phone number is normalised, an empty text removes it, and a bad one is refused with reasons', async () => {
    // Only the digits are kept, so (212) 555-0188 is stored as 2125550188.
    assert.equal(
      (await send('PATCH', '/users/profile', { phone_number: '(212) 555-0188' })).body.phone_number,
      '2125550188',
    );
    const refused = await send('PATCH', '/users/profile', { phone_number: '555-01' });
    assert.equal(refused.status, 400);
    // The refusal holds a list of reasons under the member's own name, next to the usual error
    // record checked below.
    assert.ok(
      Array.isArray(refused.body.phone_number) && typeof refused.body.phone_number[0] === 'string',
    );
    assertSchema(errorSchema, refused.body);
    // A refused update must leave the number stored by the first step in place.
    assert.equal((await get('/users/profile')).body.phone_number, '2125550188');
    // An empty text is the way to clear the number, which then reads back as null.
    assert.equal(
      (await send('PATCH', '/users/profile', { phone_number: '' })).body.phone_number,
      null,
    );
  });

  for (const [label, body] of [
    ['an unknown member', { email: 'x@y.z' }],
    ['a number for a name', { first_name: 7 }],
    ['a bad zip code', { zip_code: '1003' }],
    ['an unknown payment preference', { payment_preference: 'crypto' }],
    ['a list instead of a record', [1, 2]],
  ] as const) {
    test(`a profile update with ${label} gets 400`, async () => {
      const r = await send('PATCH', '/users/profile', body);
      assert.equal(r.status, 400);
      assertSchema(errorSchema, r.body);
    });
  }

  test('an action is marked with POST and unmarked with DELETE carrying a body', async () => {
    // Must be an id that the demo catalogue contains; 99_999 below must not be.
    const actionId = 101;
    assert.equal((await send('POST', '/user/action/handled', { actionId })).status, 200);
    let recent = (await get('/user/actions')).body.actionsTaken.recent.map(
      (a: { actionId: number }) => a.actionId,
    );
    assert.ok(recent.includes(actionId));
    // The id is sent as text here, and the server must accept it just like the number used for
    // marking.
    assert.equal(
      (await send('DELETE', '/user/action/handled', { actionId: String(actionId) })).status,
      200,
    );
    recent = (await get('/user/actions')).body.actionsTaken.recent.map(
      (a: { actionId: number }) => a.actionId,
    );
    assert.ok(!recent.includes(actionId));
    // An unknown id gives 404, while a body without the actionId member gives 400, even if it
    // names a real action.
    assert.equal((await send('POST', '/user/action/handled', { actionId: 99_999 })).status, 404);
    assert.equal((await send('POST', '/user/action/handled', { action: 101 })).status, 400);
  });

  test('a thermostat change is applied and visible in the next list', async () => {
    const id = thermostats[0];
    // Inside this test, before and after are thermostat records and hide the hooks imported under
    // the same names.
    const before = (await get('/user/kilowin/thermostat/list')).body.find(
      (t: { thermostatId: number }) => t.thermostatId === id,
    );
    // One above the current value, so the change shows whatever setpoint the demo starts with.
    // Setpoint, mode and hold go in separate requests because an update may carry only one change.
    const r = await send('POST', `/user/kilowin/thermostat/${id}/update`, {
      coolingSetpoint: before.coolingSetpoint + 1,
    });
    assert.equal(r.status, 200);
    assert.equal(
      (await send('POST', `/user/kilowin/thermostat/${id}/update`, { mode: 'Heat' })).status,
      200,
    );
    assert.equal(
      (await send('POST', `/user/kilowin/thermostat/${id}/update`, { hold: true })).status,
      200,
    );
    const after = (await get('/user/kilowin/thermostat/list')).body.find(
      (t: { thermostatId: number }) => t.thermostatId === id,
    );
    // Comparing all three at the end also shows that a later update keeps what an earlier one set.
    assert.deepEqual(
      { cool: after.coolingSetpoint, mode: after.mode, hold: after.hold },
      { cool: before.coolingSetpoint + 1, mode: 'Heat', hold: true },
    );
  });

  // An update must hold exactly one change, so two and none are both refused. A setpoint sent as
  // text is not converted, unlike the actionId above.
  for (const [label, body] of [
    ['two changes at once', { mode: 'Cool', hold: true }],
    ['an unknown mode', { mode: 'Turbo' }],
    ['a setpoint off the scale', { heatingSetpoint: 120 }],
    ['a text setpoint', { coolingSetpoint: '75' }],
    ['no change', {}],
  ] as const) {
    test(`a thermostat update with ${label} gets 400`, async () => {
      const r = await send('POST', `/user/kilowin/thermostat/${thermostats[1]}/update`, body);
      assert.equal(r.status, 400);
    });
  }

  test('the setup link of each step is a one-time address on the request’s own origin', async () => {
    for (const step of ['kilowin', 'ami', 'survey', 'tstat']) {
      const r = await send('POST', `/user/kilowin/setup/${step}`, {});
      assert.equal(r.status, 200);
      // The body is itself a JSON string holding the address, not a record around it.
      assert.equal(typeof r.body, 'string');
      assert.ok((r.body as string).startsWith(`${server.base}/setup/`), r.body);
    }
    // A step name the server does not know gives 404 instead of an address.
    assert.equal((await send('POST', '/user/kilowin/setup/nothing', {})).status, 404);
  });
});
