/**
 * @jest-environment node
 */
import { fetchAccountsData, fetchMainData } from '@/api/dashboard';
import { failureValue } from '@/api/failures';
import { ABORTED, NO_USER, type Operation } from '@/api/frame';
import { createAccount, sendPasswordReset, signInWithEmail } from '@/api/identity';
import { fetchHistory, fetchHistoryPage, readHistoryPage } from '@/api/history';
import { readHistoryPoints } from '@/api/records';
import { fetchMapData, fetchMapPreviewData } from '@/api/map';
import { openSetup } from '@/api/setupLinks';
import { deeplyNested } from '@/api/testing/generatedRecords';
import { connectClient, pathsOf, settle } from '@/api/testing/harness';
import { nativeFetch } from '@/api/testing/nativeFetch';
import { withStandIn } from '@/api/testing/standInServer';
import { checkLocation, takeAction, updateProfileData, updateThermostat } from '@/api/updates';
import { DataSource, DataTimeframe } from '@/constants/dataSelectors';
import { Config } from '@/constants/config';
import { createIdentityClient } from '@/platform/identity/createIdentityClient';
import { createFakeIdentity } from '@/platform/identity/fake';
import type { Identity } from '@/platform/identity/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { StoredKeys } from '@/state/storedKeys';

// Jest's transform lifts this call above the imports, so the API modules already see the replaced
// snackbar image, the number 7, when they load.
jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.setTimeout(60_000);

/**
 * Shared by the whole file. The tables below wrap their uses of `live` in functions, so its user
 * and addresses are read when a test runs and not while the table is being built.
 */
const live = withStandIn('demo');

/** A client that has already fetched accounts, so a token and the account are stored. */
async function readyClient() {
  const client = await connectClient(live.standIn, { user: live.user });
  await client.store.dispatch(fetchAccountsData());
  // Work started by the accounts fetch has to finish before the records are emptied, or its late
  // entries would show up in the calling test.
  await settle();
  // Setting the length to zero empties the arrays in place, so the recording side keeps pushing
  // into the same objects. Afterwards `requests[0]` and `logs[0]` belong to the first thing the
  // calling test does, which many exact comparisons below rely on.
  client.recorder.actions.length = 0;
  client.requests.length = 0;
  client.logs.length = 0;
  return client;
}

describe('updates', () => {
  test('updateProfileData with refetch stores the answer, marks the profile and fetches it again', async () => {
    const client = await readyClient();
    await client.store.dispatch(updateProfileData({ first_name: 'Robin' }, true));
    // The awaited dispatch covers the update itself; the refetch it starts is waited for
    // separately, until its success action has been seen.
    await client.recorder.until((seen) => seen.some((a) => a.type === 'FETCH_PROFILE_SUCCESS'));
    await settle();
    expect(client.recorder.types()).toEqual([
      'UPDATE_PROFILE_BEGIN',
      'UPDATE_PROFILE_SUCCESS',
      'FETCH_PROFILE_BEGIN',
      'FETCH_PROFILE_SUCCESS',
    ]);
    expect(client.requests[0]).toMatchObject({ method: 'PATCH', body: { first_name: 'Robin' } });
    // Updates go out with a smaller header set than reads, so the absence of `Accept` is part of
    // the contract.
    expect(client.requests[0].headers).not.toHaveProperty('Accept');
    expect(client.store.getState().primaryData.profileData?.first_name).toBe('Robin');
    // The key-value store holds strings, so the flag is the text 'true' and not a boolean.
    expect(client.kv.values.get(StoredKeys.profileUpdateComplete)).toBe('true');
    expect(client.logs).toContain('Marking profile as updated');
  });

  test('takeAction marks the action, then fetches the checklist', async () => {
    const client = await readyClient();
    const { primaryData } = client.store.getState();
    // The ready client has fetched accounts only. Starting from null shows that the checklist
    // actions recorded later come from `takeAction` and not from an earlier load.
    expect(primaryData.actionsData).toBeNull();
    await client.store.dispatch(takeAction(103));
    await client.recorder.until((seen) => seen.some((a) => a.type === 'FETCH_ACTIONS_SUCCESS'));
    expect(client.recorder.types()).toEqual([
      'TAKE_ACTION_BEGIN',
      'TAKE_ACTION_SUCCESS',
      'FETCH_ACTIONS_BEGIN',
      'FETCH_ACTIONS_SUCCESS',
    ]);
    // The order matters: if the list were read before the mark had been posted, the answer could
    // still show the action as open.
    expect(pathsOf(client.requests, live.standIn.apiBase)).toEqual([
      'POST /user/action/handled',
      'GET /user/actions',
    ]);
    expect(client.logs[0]).toMatch(/^Marked action 103 as handled, response: /);
  });

  test('a failed thermostat change keeps the list and records the error', async () => {
    const client = await readyClient();
    // The fault is bound to the exact update path of the first thermostat, so the operation has to
    // build that same path to meet it.
    await live.standIn.fault({
      path: `/user/kilowin/thermostat/${live.user.thermostats[0]}/update`,
      kind: '500',
    });
    await client.store.dispatch(updateThermostat(live.user.thermostats[0], { hold: true }));
    // The exact list also shows that a failed change starts no follow-up fetch.
    expect(client.recorder.types()).toEqual(['UPDATE_THERMOSTAT_BEGIN', 'UPDATE_THERMOSTAT_ERROR']);
    expect(client.store.getState().primaryData.updateThermostatError?.response?.status).toBe(500);
    expect(client.logs[0]).toBe(
      `Failed to update thermostat ${live.user.thermostats[0]}: Request failed with status code 500`,
    );
  });
});

describe('checkLocation', () => {
  // The last column is the number of services expected in the state: 10036 gives two, 90210 gives
  // an empty list rather than an error.
  test.each([
    ['a supported ZIP code', '10036', 2],
    ['an unsupported ZIP code', '90210', 0],
  ])('answers for %s without a signed-in user', async (_case, zip, services) => {
    const client = await connectClient(live.standIn, {
      user: null,
      auth: createFakeIdentity(null).identity,
    });
    await client.store.dispatch(checkLocation(zip));
    expect(client.logs[0]).toBe('Checking location...');
    // `toEqual` compares the whole header set, so this also proves that no `Authorization` header
    // is sent when nobody is signed in.
    expect(client.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(client.store.getState().primaryData.availableServices).toHaveLength(services);
  });

  test('a ZIP code with "&" is percent-encoded and cannot add query parameters', async () => {
    const client = await connectClient(live.standIn, {
      user: null,
      auth: createFakeIdentity(null).identity,
    });
    await client.store.dispatch(checkLocation('99999&zipcode=10036'));
    // "&" becomes %26 and "=" becomes %3D, so the service receives one `zipcode` whose value is
    // the entire text, not a second parameter holding 10036.
    expect(client.requests[0].url).toBe(
      `${live.standIn.apiBase}/user/checklocation?zipcode=99999%26zipcode%3D10036`,
    );
    // 10036 alone would have given two services, as in the table above; the empty list shows that
    // the service did not read it as a ZIP code of its own.
    expect(client.store.getState().primaryData.availableServices).toEqual([]);
  });
});

describe('operation results', () => {
  // Each row holds a label, the path that is made to fail and the operation that calls it. The
  // path and the operation must belong together, or the fault is never met and the operation
  // succeeds.
  const refusals: [string, () => string, () => Operation][] = [
    [
      'a thermostat change',
      () => `/user/kilowin/thermostat/${live.user.thermostats[0]}/update`,
      () => updateThermostat(live.user.thermostats[0], { hold: true }),
    ],
    ['an action mark', () => '/user/action/handled', () => takeAction(103)],
  ];
  test.each(refusals)(
    'a refused %s resolves to the failure its error action carries',
    async (_l, path, op) => {
      const client = await readyClient();
      await live.standIn.fault({ path: path(), kind: '500' });
      const result = await client.store.dispatch(op());
      // This assertion comes first, so the `result.ok` test in the last comparison only narrows
      // the type; its null branch is not expected to be taken.
      expect(result).toMatchObject({
        ok: false,
        failure: { kind: 'server', status: 500, response: { status: 500 } },
      });
      // Searching by suffix lets one test body serve both operations, whose error actions have
      // different types.
      const errorAction = client.recorder.actions.find((a) => a.type.endsWith('_ERROR'));
      // The error action carries the value alone, as it always has.
      expect(errorAction?.payload).toEqual(result.ok ? null : failureValue(result.failure));
    },
  );

  // The ready client has the first account stored, so this is the path `fetchMainData` will ask
  // for, and the faults below have to name it.
  const mainDataPath = () => `/user/kilowin/${live.user.accounts[0]}/top`;
  test.each<[string, (client: Awaited<ReturnType<typeof readyClient>>) => Promise<void>, object]>([
    [
      'a stopped service',
      () => live.standIn.fault({ path: mainDataPath(), kind: 'drop' }),
      { kind: 'offline' },
    ],
    [
      'a 5xx answer',
      () => live.standIn.fault({ path: mainDataPath(), kind: '500' }),
      { kind: 'server', status: 500 },
    ],
    [
      'an unreadable answer',
      () => live.standIn.fault({ path: mainDataPath(), kind: 'malformed' }),
      { kind: 'badAnswer' },
    ],
    [
      "another participant's account",
      (client) => client.services.storage.setItem(StoredKeys.currentUtilityAccount, 'not-mine'),
      { kind: 'refused', status: expect.any(Number) },
    ],
    [
      'an unreadable stored account',
      async (client) => {
        // Only this client's storage is replaced. The rejection happens before there is a request,
        // which is why the expected kind is 'device' and not 'offline'.
        client.services.storage.getItem = () => Promise.reject(new Error('disk'));
      },
      { kind: 'device' },
    ],
  ])('%s fails with its kind', async (_case, arrange, reason) => {
    const client = await readyClient();
    // The failure is arranged after the client is ready; set earlier, the broken storage could
    // already spoil the accounts fetch that the set-up depends on.
    await arrange(client);
    const result = await client.store.dispatch(fetchMainData());
    expect(result).toMatchObject({ ok: false, failure: reason });
    // The table accepts any number as the status of a refusal, so the range is checked here: 400
    // to 499 is a refusal, while the 500 in the row above counts as 'server'. The condition also
    // narrows the type so that `status` can be read.
    if (!result.ok && result.failure.kind === 'refused') {
      expect(result.failure.status).toBeGreaterThanOrEqual(400);
      expect(result.failure.status).toBeLessThan(500);
    }
  });

  test('a successful read resolves to the record it stored', async () => {
    const client = await readyClient();
    const result = await client.store.dispatch(fetchMainData());
    // The result is compared with the state after the dispatch, so callers may use either one and
    // see the same record.
    expect(result).toEqual({ ok: true, data: client.store.getState().primaryData.mainData });
  });

  test('an answer nested deeper than any record is refused, and the earlier record stays', async () => {
    const client = await readyClient();
    // The first, undisturbed fetch puts a record in the state; without it the final comparison
    // would have nothing to keep.
    await client.store.dispatch(fetchMainData());
    const before = client.store.getState().primaryData.mainData;
    // The wildcard saves naming the account, and the answer is nested forty levels deep. It
    // arrives as an ordinary successful answer, so the refusal must come from checking the body
    // and not from the status.
    await live.standIn.fault({
      path: '/user/kilowin/*',
      method: 'GET',
      kind: 'answer',
      answer: deeplyNested(40),
    });
    const result = await client.store.dispatch(fetchMainData());
    expect(result).toMatchObject({
      ok: false,
      failure: { message: 'The response body is nested too deeply' },
    });
    expect(client.store.getState().primaryData.mainData).toEqual(before);
  });

  test('without a signed-in user every kind of operation resolves to the no-user failure', async () => {
    const client = await connectClient(live.standIn, { user: null });
    // One operation of each sort is started: a record read, a map request, a setup link and a
    // history read. They run together, which also shows that the absence of a user needs no
    // particular order.
    const results = await Promise.all([
      client.store.dispatch(fetchMainData()),
      client.store.dispatch(fetchMapData(40.7, -74.0, 0.1, 0.1)),
      client.store.dispatch(openSetup('/user/next-steps/ami/link')),
      client.store.dispatch(fetchHistory()),
    ]);
    // The expected list is built from the results only for its length; every entry must equal the
    // shared no-user value with the kind added, and nothing more.
    expect(results).toEqual(
      results.map(() => ({ ok: false, failure: { ...NO_USER, kind: 'signedOut' } })),
    );
  });
});

describe('map requests', () => {
  // `as const` makes this a tuple of four numbers, which TypeScript needs before it can be spread
  // into the four parameters.
  const region = [40.7549, -73.984, 0.2, 0.15] as const;

  test('a second map request cancels the first: only its answer lands', async () => {
    const client = await readyClient();
    // The 300 ms delay keeps the first request unanswered while the second one starts.
    await live.standIn.fault({ path: '/kilowin/geo/list', kind: 'delay', delayMs: 300 });
    const first = client.store.dispatch(fetchMapData(...region));
    // Waiting 50 of those 300 ms lets the first request really leave. Without the pause it might
    // be replaced before it was sent, and the list of two addresses below would not hold.
    await settle(50);
    const second = client.store.dispatch(fetchMapData(40.7, -74.0, 0.1, 0.1));
    const [firstResult, secondResult] = await Promise.all([first, second]);
    // Cancellation resolves to a failure value instead of rejecting, so `Promise.all` above can
    // wait for both results.
    expect(firstResult).toEqual({ ok: false, failure: { ...ABORTED, kind: 'cancelled' } });
    expect(secondResult).toMatchObject({ ok: true, data: { metadata: expect.any(Object) } });
    // Two begins but one end: the cancelled request dispatches neither an error nor a success.
    // Whoever counts begins against ends must allow for that.
    expect(client.recorder.types()).toEqual([
      'FETCH_MAP_BEGIN',
      'FETCH_MAP_BEGIN',
      'FETCH_MAP_SUCCESS',
    ]);
    // Being replaced is ordinary, so it leaves no log line of its own and, as the next check
    // shows, no reported exception.
    expect(client.logs).toEqual(['Got map data']);
    expect(client.crash.exceptions).toEqual([]);
    // The order of the parameters is fixed, and numbers are written in their shortest form: -74.0
    // is sent as -74.
    expect(client.requests.map((r) => r.url)).toEqual([
      `${live.standIn.apiBase}/kilowin/geo/list?latitude=40.7549&longitude=-73.984&latitudeDelta=0.2&longitudeDelta=0.15`,
      `${live.standIn.apiBase}/kilowin/geo/list?latitude=40.7&longitude=-74&latitudeDelta=0.1&longitudeDelta=0.1`,
    ]);
    // The locations stay with the keeper; the state holds the answer without them.
    expect(client.services.mapLocations.count).toBeGreaterThan(0);
    // Code that needs the locations has to ask the keeper; looking for them in the state finds
    // nothing.
    expect(client.store.getState().primaryData.mapData).not.toHaveProperty('locations');
  });

  test('a long answer, read in steps, lands whole; one replaced before it is taken in does not', async () => {
    const client = await readyClient();
    // The deltas decide the size of the answer: 1.2 degrees each way for the long one against 0.01
    // for the short one.
    const wide = [40.73, -73.95, 1.2, 1.2] as const;
    const small = [40.7, -74.0, 0.01, 0.01] as const;
    // The small region is fetched on its own first, to learn how many locations it yields. That
    // number is the yardstick for the last comparison.
    await client.store.dispatch(fetchMapData(...small));
    const smallCount = client.services.mapLocations.count;
    const whole = await client.store.dispatch(fetchMapData(...wide));
    expect(whole.ok).toBe(true);
    const count = client.services.mapLocations.count;
    // The lower bound makes sure the answer is long enough for this test to mean something; a few
    // hundred locations would not exercise a long read.
    expect(count).toBeGreaterThan(10_000);
    // Started together: the small one replaces the wide one, whose answer is never taken in.
    const [replaced, last] = await Promise.all([
      client.store.dispatch(fetchMapData(...wide)),
      client.store.dispatch(fetchMapData(...small)),
    ]);
    expect(replaced).toEqual({ ok: false, failure: { ...ABORTED, kind: 'cancelled' } });
    expect(last.ok).toBe(true);
    // Equal to the count from the first small fetch, so nothing of the wide answer was left behind
    // or mixed in.
    expect(client.services.mapLocations.count).toBe(smallCount);
    // Guards the check above: if both regions gave the same count, that equality would prove
    // nothing.
    expect(smallCount).toBeLessThan(count);
  });

  test('the preview request runs beside a map request and neither cancels the other', async () => {
    const client = await readyClient();
    await Promise.all([
      client.store.dispatch(fetchMapData(...region)),
      client.store.dispatch(fetchMapPreviewData(...region)),
    ]);
    // Either request may finish first, so both lists are sorted and only the set of actions is
    // compared. Two successes mean that neither was cancelled.
    expect(client.recorder.types().sort()).toEqual(
      [
        'FETCH_MAP_BEGIN',
        'FETCH_MAP_PREVIEW_BEGIN',
        'FETCH_MAP_PREVIEW_SUCCESS',
        'FETCH_MAP_SUCCESS',
      ].sort(),
    );
    // The preview takes the same region but adds `everyK=30` as its last parameter, which the `$`
    // in the pattern insists on.
    expect(client.requests.find((r) => r.url.includes('/preview'))?.url).toMatch(/&everyK=30$/);
    expect(Array.isArray(client.store.getState().primaryData.mapPreviewData)).toBe(true);
  });
});

describe('completion check', () => {
  test('reports each completed step once per device', async () => {
    const client = await readyClient();
    await client.store.dispatch(fetchMainData());
    // The completion check goes on after the fetch has resolved. Its flags must be stored before
    // the second read starts, or that read could report the same steps again.
    await settle();
    await client.store.dispatch(fetchMainData());
    await settle();
    // Main data was read twice, yet there are four events and not eight, in a fixed order.
    expect(client.analytics.events.map((e) => e.name)).toEqual([
      'kilowinNextStepCompleted',
      'amiNextStepCompleted',
      'surveyNextStepCompleted',
      'thermostatNextStepCompleted',
    ]);
    // Only two of the four steps are also sent to attribution.
    expect(client.attribution.events).toEqual(['kwdone', 'amidone']);
    // One stored flag per step, kept apart, so a step completed later can still be reported on its
    // own.
    for (const key of [
      StoredKeys.kilowinNextStepComplete,
      StoredKeys.amiNextStepComplete,
      StoredKeys.surveyNextStepComplete,
      StoredKeys.thermostatNextStepComplete,
    ]) {
      expect(client.kv.values.get(key)).toBe('true');
    }
  });
});

describe('openSetup', () => {
  // Opens a link with a fresh client and collects each value handed to the busy callback. `[true,
  // false]` then means switched on once and off once, and an empty list means the callback was not
  // called.
  async function open(link: string | null) {
    const client = await readyClient();
    const busy: boolean[] = [];
    await client.store.dispatch(openSetup(link, (value) => busy.push(value)));
    return { client, busy };
  }

  test('opens the address the service hands out', async () => {
    const { client, busy } = await open('/user/kilowin/setup/survey');
    expect(busy).toEqual([true, false]);
    // The opened address differs from the link passed in: the link is posted to the service, and
    // the address in its answer is the one the browser gets.
    expect(client.browser.opened).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/setup\/\S+$/),
    ]);
    expect(client.requests[0]).toMatchObject({ method: 'POST', body: {} });
    expect(client.alerts.shown).toEqual([]);
    // Opening a setup page goes through `dispatch` but leaves no action in the store; progress is
    // told only through the busy callback.
    expect(client.recorder.types()).toEqual([]);
  });

  // The two rows fail at different stages, hence the different titles: with '500' the request
  // fails, with 'empty' the request succeeds and opening the address fails.
  test.each([
    [
      '500',
      'Connection error',
      'Failed to get next steps redirect link: Request failed with status code 500',
    ],
    ['empty', "Couldn't open web browser", "Couldn't open browser: The address is empty."],
  ] as const)(
    'a %s answer shows one alert and stops the busy indicator',
    async (kind, title, message) => {
      await live.standIn.fault({ path: '/user/kilowin/setup/ami', kind });
      const { client, busy } = await open('/user/kilowin/setup/ami');
      expect(busy).toEqual([true, false]);
      expect(client.alerts.shown).toEqual([
        {
          title,
          message,
          buttons: [{ text: 'OK', onPress: expect.any(Function) }],
          options: { cancelable: false },
        },
      ]);
      // Pressing the button runs its handler, whose effect here is one log line, so the alert
      // needs no further handling.
      client.alerts.press('OK');
      expect(client.logs[client.logs.length - 1]).toBe('OK Pressed');
      expect(client.crash.exceptions).toEqual([]);
    },
  );

  // The answers differ from an expected one in host, in scheme and in type: the last is an object
  // where a string belongs. All three must end in the same alert, without the browser being
  // called.
  test.each(['https://evil.example/setup', 'javascript:alert(1)', { href: 'https://x.example' }])(
    'an answer of %p outside the allowlist opens nothing and shows the missing-link alert',
    async (answer) => {
      await live.standIn.fault({ path: '/user/kilowin/setup/ami', kind: 'answer', answer });
      const { client, busy } = await open('/user/kilowin/setup/ami');
      expect(busy).toEqual([true, false]);
      expect(client.browser.opened).toEqual([]);
      expect(client.alerts.shown).toEqual([
        expect.objectContaining({
          title: 'Connection error',
          message: 'Next steps redirect link was empty, but no error in the request!',
        }),
      ]);
      // Exactly one line records the refusal, since the alert itself speaks only of an empty link.
      expect(client.logs.filter((line) => line.startsWith('Refused to open'))).toHaveLength(1);
    },
  );

  test('a step without a link does nothing visible and logs one line', async () => {
    const { client, busy } = await open(null);
    // Unlike a link that is refused, a missing one returns before the busy callback is touched.
    expect(busy).toEqual([]);
    expect(client.logs).toEqual(['No link passed to openSetup, skipping request']);
    expect(client.requests).toEqual([]);
  });

  // The links leave the API in different ways. A leading "@" would turn the base address into
  // credentials for another host, and "//" can name a host. Dot segments climb out of the path,
  // and a URL parser also treats %2e%2e as ".." and a backslash as "/". The last three are plain
  // paths outside the API.
  test.each([
    '@attacker.example/steal',
    '//attacker.example/steal',
    '/user/kilowin/setup/../../../__dev/faults',
    '/user/kilowin/setup/%2e%2e/%2E%2E/%2e%2e/__dev/reset',
    '/user/kilowin/setup/..%2f..%2f..%2f__dev/reset',
    '/user/kilowin/setup/..\\..\\__dev/reset',
    '/user/./../identity/v1/signOut',
    '/__dev/reset',
    '/identity/v1/token',
    '/setup/ami',
  ])("the link %p, outside the service's API, is not sent and carries no token", async (link) => {
    const { client, busy } = await open(link);
    // No request at all was recorded, so the token cannot have left with one.
    expect(client.requests).toEqual([]);
    // The indicator is switched on before the link is judged, so the refusal path has to switch it
    // off again.
    expect(busy).toEqual([true, false]);
    expect(client.alerts.shown.map((alert) => alert.title)).toEqual(['Connection error']);
    expect(client.logs.filter((line) => line.startsWith('Refused to send'))).toHaveLength(1);
  });
});

describe('fetchHistory', () => {
  // Taking the parameters from `fetchHistory` itself keeps this helper in step with its signature.
  // Called with the client alone, it exercises the operation's defaults.
  const run = (
    client: Awaited<ReturnType<typeof readyClient>>,
    ...args: Parameters<typeof fetchHistory>
  ) => client.store.dispatch(fetchHistory(...args));

  // The last two columns are the words the service expects: the billing cycle, for example, is
  // sent as level 'bp'.
  test.each([
    [DataSource.electricity, DataTimeframe.hour, 'electric', 'hourly'],
    [DataSource.gas, DataTimeframe.day, 'gas', 'daily'],
    [DataSource.electricity, DataTimeframe.billingCycle, 'electric', 'bp'],
  ])('%s by %s asks for %s at level %s', async (source, timeframe, commodity, level) => {
    const client = await readyClient();
    // 86,400,000 ms is one day, so the range starts three days ago.
    const start = new Date(Date.now() - 3 * 86_400_000);
    const result = await run(client, start, new Date(), source, timeframe);
    expect(result).toMatchObject({ ok: true, data: { data: expect.any(Array) } });
    const url = new URL(client.requests[0].url);
    expect(url.pathname).toBe(`/user/history/${live.user.accounts[0]}`);
    // The exact list of keys also shows that a full read sends no `limit`, which only the paged
    // read adds.
    expect([...url.searchParams.keys()]).toEqual(['start', 'end', 'commodity', 'level']);
    // The time is written with milliseconds and a numeric offset; a trailing "Z" would not match.
    expect(url.searchParams.get('start')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
    );
    // `searchParams` returns the decoded value, so the raw address is checked too. An offset such
    // as +02:00 must be sent as %2B02%3A00, because a bare "+" in a query is read as a space.
    expect(client.requests[0].url).toContain(encodeURIComponent(url.searchParams.get('start')!));
    expect(url.searchParams.get('commodity')).toBe(commodity);
    expect(url.searchParams.get('level')).toBe(level);
    // History is returned to the caller only; no action passes through the store.
    expect(client.recorder.types()).toEqual([]);
  });

  test('an empty stored account asks without one; nobody signed in asks nothing', async () => {
    const client = await readyClient();
    await client.services.storage.setItem(StoredKeys.currentUtilityAccount, '');
    expect((await run(client)).ok).toBe(true);
    expect(new URL(client.requests[0].url).pathname).toBe('/user/history');

    const nobody = await connectClient(live.standIn, {
      user: null,
      auth: createFakeIdentity(null).identity,
    });
    expect(await run(nobody)).toEqual({
      ok: false,
      failure: { ...NO_USER, kind: 'signedOut' },
    });
    // Without a user, history skips its request and stops there; the empty list of actions below
    // shows that no sign-out is started.
    expect(nobody.logs).toEqual(['No user, skipping request.']);
    expect(nobody.recorder.types()).toEqual([]);
  });

  test('a failure resolves with its kind, status and body', async () => {
    const client = await readyClient();
    // The path includes the account because the ready client has one stored; on the path without
    // an account this fault would not be met.
    await live.standIn.fault({ path: `/user/history/${live.user.accounts[0]}`, kind: '500' });
    const result = await run(client);
    expect(result).toMatchObject({
      ok: false,
      failure: { kind: 'server', status: 500, response: { status: 500 } },
    });
    expect(client.logs).toEqual([
      'Failed to get history data: Request failed with status code 500',
    ]);
  });
});

test("a first page of a month of hours is the whole list's first rows, with its count and scale", async () => {
  const client = await readyClient();
  // The range is fixed once and used for both reads. Taking the time anew for the second would
  // shift its ends and could change the rows being compared.
  const span = [new Date(Date.now() - 30 * 86_400_000), new Date()] as const;
  const page = await client.store.dispatch(
    fetchHistoryPage(...span, DataSource.electricity, DataTimeframe.hour, 40),
  );
  const whole = await client.store.dispatch(
    fetchHistory(...span, DataSource.electricity, DataTimeframe.hour),
  );
  // Fails the test with a clear message and lets TypeScript treat `data` as present in the lines
  // below.
  if (!page.ok || !whole.ok) throw new Error('history was not read');
  expect(new URL(client.requests[0].url).searchParams.get('limit')).toBe('40');
  const read = readHistoryPage(page.data);
  const points = readHistoryPoints(whole.data);
  // Thirty days hold 720 hours, so a bound of 600 leaves room for gaps while making sure the page
  // of 40 is a small part of the list.
  expect(points.length).toBeGreaterThan(600);
  expect(read?.points).toEqual(points.slice(0, 40));
  expect(read?.total).toBe(points.length);
  // The scale covers measured and estimated usage over the whole list, with a missing value
  // counted as 0. A point with usage 1.5 and estimate 2 contributes 2, even when it lies beyond
  // the first 40 rows.
  const largest = Math.max(...points.flatMap((p) => [p.usage ?? 0, p.smartEstimateUsage ?? 0]));
  expect(read?.largest.usage).toBe(largest);
});

describe('identity operations', () => {
  // Builds the real identity client over a fresh fake secure store, so its requests do reach
  // `baseUrl` and no session is carried from one test to another.
  const identityAt = (baseUrl: string, timeoutMs?: number) =>
    createIdentityClient({
      baseUrl,
      secureStore: createFakeSecureStore().store,
      fetch: nativeFetch,
      log: () => {},
      timeoutMs,
    });
  // The default identity address is read from `live` when this is called, which has to be inside a
  // test.
  const signedOutClient = (auth?: Identity) =>
    connectClient(live.standIn, {
      user: null,
      auth: auth ?? identityAt(live.standIn.identityBase),
    });

  test('signing in resolves to the user and sends the attribution event', async () => {
    const client = await signedOutClient();
    const result = await client.store.dispatch(
      signInWithEmail(live.user.email, live.user.password),
    );
    expect(result).toMatchObject({ ok: true, data: { email: live.user.email } });
    expect(client.logs).toEqual(['Signed in with e-mail and password']);
    expect(client.attribution.events).toEqual([Config.analytics.tessaroAccountLogin]);
  });

  // The last column is the expected log line; `\S` after the code demands that some message
  // follows it.
  test.each<[string, () => Promise<ReturnType<typeof signInWithEmail>>, object, RegExp]>([
    [
      'a wrong password',
      async () => signInWithEmail(live.user.email, 'not-the-password'),
      { kind: 'refused', status: expect.any(Number), code: 'wrong-password' },
      /^Login error: wrong-password \S/,
    ],
    [
      'an address already in use',
      async () => createAccount(live.user.email, 'another-password-1'),
      { kind: 'refused', status: expect.any(Number), code: 'email-already-in-use' },
      /^Create account error: email-already-in-use \S/,
    ],
  ])('%s is refused with the service’s own message', async (_case, operation, reason, logLine) => {
    const client = await signedOutClient();
    // The row's function resolves to an operation that has not run yet; dispatching it is what
    // sends the request.
    const result = await client.store.dispatch(await operation());
    expect(result).toMatchObject({
      ok: false,
      failure: { ...reason, message: expect.any(String) },
    });
    if (!result.ok && result.failure.kind === 'refused') {
      expect(result.failure.status).toBeGreaterThanOrEqual(400);
      expect(result.failure.status).toBeLessThan(500);
    }
    expect(client.logs).toEqual([expect.stringMatching(logLine)]);
    // A refused attempt must not count as a login, so nothing is sent to attribution.
    expect(client.attribution.events).toEqual([]);
  });

  test('an identity service out of reach or too slow is told apart from a refusal', async () => {
    // The test counts on connecting to this loopback port failing, so no answer arrives and the
    // credentials do not matter.
    const nowhere = await signedOutClient(identityAt('http://127.0.0.1:9/identity/v1'));
    expect(await nowhere.store.dispatch(signInWithEmail('a@b.test', 'pw'))).toMatchObject({
      ok: false,
      failure: { kind: 'offline' },
    });

    // The answer is held back for 2000 ms while the client below gives up after 100 ms, so the
    // timeout comes first by a wide margin.
    await live.standIn.fault({ path: '/identity/v1/signIn', kind: 'delay', delayMs: 2000 });
    const slow = await signedOutClient(identityAt(live.standIn.identityBase, 100));
    expect(await slow.store.dispatch(signInWithEmail('a@b.test', 'pw'))).toMatchObject({
      ok: false,
      failure: { kind: 'timeout' },
    });
  });

  test('a reset request resolves to its answer, which is only logged', async () => {
    const client = await signedOutClient();
    expect(await client.store.dispatch(sendPasswordReset(live.user.email))).toEqual({
      ok: true,
      data: null,
    });
    // The comparison is exact, so the log is also shown not to contain the e-mail address.
    expect(client.logs).toEqual(['Reset email sent']);
  });
});
