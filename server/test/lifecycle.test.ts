/*
 * Takes one newly signed-up user through linking an account, importing its data and finishing the
 * setup steps, against a server started for this run. The tests share the server, the user's token
 * and a clock offset, and depend on their written order: the last one expects the survey answered
 * in the second and the account linked in the third. API calls carry the token, while setup forms
 * go straight to the address that the API hands out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { call, eventually, signUp, startServer, type TestServer } from './helpers';
import { historySchema, mainDataSchema, scorecardsSchema } from './recordSchemas';
import { assertSchema } from './schema';

let server: TestServer;
/**
 * Milliseconds added to the time the server reads, so a test can make an address expire without
 * waiting.
 */
let clockOffset = 0;
let token: string;

before(async () => {
  server = await startServer({
    // The closure reads clockOffset at every call, so a later assignment takes effect on the
    // running server.
    now: () => Date.now() + clockOffset,
    importInitialMs: 300,
    importFullMs: 700,
  });
  token = (await signUp(server.base, 'newcomer@example.com')).idToken;
});
after(() => server.close());

const api = (method: string, path: string, body?: unknown) =>
  call(server.base, method, path, { token, body });
/**
 * Posts to a full address and sends no token, so the address alone must tell the server whose
 * setup step it is.
 */
const form = (url: string, fields: Record<string, string>) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
/**
 * The range reaches 40 days back, more than the roughly 30 days of the first import phase, so the
 * same query can tell a partial import from a full one.
 */
const lastWeek = () => {
  const q = new URLSearchParams({
    start: new Date(Date.now() - 40 * 86_400_000).toISOString(),
    end: new Date().toISOString(),
    commodity: 'electric',
    level: 'daily',
  });
  return `/user/history?${q}`;
};

/**
 * Each call asks for a new address, which a test needs once an earlier one is used up.
 */
async function setupPage(step: string): Promise<string> {
  const r = await api('POST', `/user/kilowin/setup/${step}`, {});
  assert.equal(r.status, 200);
  return r.body as string;
}

test('a new participant starts with nothing linked and every step open with its link', async () => {
  assert.deepEqual((await api('GET', '/user/kilowin/accounts')).body, []);
  // The user has no account id yet, so the path carries the word null in its place.
  const top = await api('GET', '/user/kilowin/null/top');
  assert.equal(top.status, 200);
  assertSchema(mainDataSchema, top.body);
  for (const step of ['kilowin', 'ami', 'survey', 'tstat']) {
    // Status 0 means still to do; the last test expects 1 for finished steps.
    assert.equal(top.body.nextSteps[step].status, 0);
    assert.match(top.body.nextSteps[step].link, /^\/user\/kilowin\/setup\//);
  }
  assert.deepEqual(top.body.kilowinEvents, []);
  assert.equal(top.body.enrollmentStatus.enrolled, false);
  assert.deepEqual((await api('GET', '/user/kilowin/null/scorecards')).body, { insightData: [] });
  assert.deepEqual((await api('GET', lastWeek())).body, { data: [] });
});

test('a setup page is one-time, checks its form and expires', async () => {
  const url = await setupPage('survey');
  // Loading the page must not use the address up, because the same one is posted to below.
  assert.equal((await fetch(url)).status, 200);
  // A refused form leaves the address usable: the corrected post to the same one expects 200.
  assert.equal(
    (await form(url, { homeType: 'Castle' })).status,
    400,
    'an answer that is not offered',
  );
  assert.equal(
    (
      await form(url, {
        homeType: 'Apartment',
        occupants: '2',
        heating: 'Gas',
        cooling: 'Window units',
      })
    ).status,
    200,
  );
  assert.equal((await fetch(url)).status, 410, 'used up');
  // Issued while the offset is 0; moving the clock 16 minutes (960,000 ms) on then makes it too
  // old, though it was never used.
  const later = await setupPage('survey');
  clockOffset = 16 * 60_000;
  try {
    assert.equal((await fetch(later)).status, 410, 'expired');
  } finally {
    // Reset even when the assertion fails, or the later tests would run on a shifted clock.
    clockOffset = 0;
  }
  // A token the server never issued gets the same 410 as a used or expired one.
  assert.equal((await fetch(`${server.base}/setup/not-a-real-token-at-all`)).status, 410);
});

test('meter access links an account and runs the two-phase import to the full data', async () => {
  const url = await setupPage('ami');
  const page = await (await fetch(url)).text();
  assert.match(page, /name="utilityAccountId"/);
  // Apart from the missing authorize field this equals the accepted post below, so the refusal can
  // only come from the box.
  assert.equal(
    (
      await form(url, {
        utilityAccountId: '1234 5678 9012',
        serviceAddress: '1 Main St, New York, NY 10001',
      })
    ).status,
    400,
    'authorisation box not ticked',
  );
  assert.equal(
    (
      await form(url, {
        utilityAccountId: '1234 5678 9012',
        serviceAddress: '1 Main St, New York, NY 10001',
        authorize: 'yes',
      })
    ).status,
    200,
  );
  const accounts = (await api('GET', '/user/kilowin/accounts')).body;
  assert.equal(accounts.length, 1);
  // The spaces typed into the form are dropped before the number is stored.
  assert.equal(accounts[0].utilityAccountId, '123456789012');
  const id = accounts[0].accountId;

  const top = (await api('GET', `/user/kilowin/${id}/top`)).body;
  assert.equal(top.nextSteps.ami.status, 1);
  assert.deepEqual(top.dataStatus, { initialIntervalPull: 0, fullIntervalPull: 0 });

  // Waits for the state between the two phases; undefined means not yet, so polling goes on.
  await eventually(async () => {
    const s = (await api('GET', `/user/kilowin/${id}/top`)).body.dataStatus;
    return s.initialIntervalPull === 1 && s.fullIntervalPull === 0 ? s : undefined;
  });
  const partial = (await api('GET', lastWeek())).body;
  assertSchema(historySchema, partial);
  // The query asks for 40 days, so about 30 points show that only the first phase has arrived.
  assert.ok(
    partial.data.length >= 28 && partial.data.length <= 32,
    `${partial.data.length} days after the first phase`,
  );

  await eventually(async () =>
    (await api('GET', `/user/kilowin/${id}/top`)).body.dataStatus.fullIntervalPull === 1
      ? true
      : undefined,
  );
  const full = (await api('GET', lastWeek())).body;
  assert.ok(full.data.length >= 40, `${full.data.length} days after the full import`);
  const cards = (await api('GET', `/user/kilowin/${id}/scorecards`)).body;
  assertSchema(scorecardsSchema, cards);
  assert.ok(cards.electricityScorecardData.yesterday.value > 0);
  assert.ok(cards.insightData.length >= 3);
});

test('enrolment, survey and thermostat steps complete and show their effects', async () => {
  // Only enrolment and the thermostat are done here; survey and ami were finished by the earlier
  // tests.
  assert.equal((await form(await setupPage('kilowin'), { agree: 'yes' })).status, 200);
  assert.equal((await form(await setupPage('tstat'), { count: '2' })).status, 200);
  const top = (await api('GET', '/user/kilowin/null/top')).body;
  assert.deepEqual(
    Object.fromEntries(
      Object.entries(top.nextSteps).map(([k, v]) => [k, (v as { status: number }).status]),
    ),
    { kilowin: 1, ami: 1, survey: 1, tstat: 1 },
  );
  assert.equal(top.enrollmentStatus.enrolled, true);
  assert.ok(
    top.kilowinEvents.some((e: { startTime: string }) => Date.parse(e.startTime) > Date.now()),
    'an upcoming event',
  );
  // Two devices follow from the count of 2 in the form above.
  assert.equal((await api('GET', '/user/kilowin/thermostat/list')).body.length, 2);
  assert.equal(
    (await api('GET', '/user/kilowin/accounts')).body.length,
    1,
    'no second account from enrolment',
  );
});
