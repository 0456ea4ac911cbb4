/*
 * Drives the setup links of a running server the way a participant's browser would, with a
 * separate sign-up in each test. A link is requested with the participant's token, but the page
 * behind it is then fetched and posted to without one, so the address alone carries the identity.
 * After a step, the tests go back to the token and read the step statuses or the account list to
 * see what the post changed. The order of calls matters, since a link moves from one phase to the
 * next and ends once its work is done.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import { call, signUp, startServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Numbers the sign-ups. The tests share one server, so a repeated address would make two of them
 * meet in the same participant.
 */
let participants = 0;

before(async () => {
  server = await startServer();
});
after(() => server.close());

/** A new participant with nothing linked, and the calls made with their token. */
async function newcomer() {
  // Raised before the first await, so that two overlapping calls still get different numbers.
  participants += 1;
  const { idToken } = await signUp(server.base, `setup-${participants}@example.com`);
  const api = (method: string, path: string, body?: unknown) =>
    call(server.base, method, path, { token: idToken, body });
  // Asks for the link of one step and returns the address that comes as the whole body. A refusal
  // fails here, rather than later as a strange address.
  const setupPage = async (step: string): Promise<string> => {
    const r = await api('POST', `/user/kilowin/setup/${step}`, {});
    assert.equal(r.status, 200);
    return r.body as string;
  };
  // Reduces the next steps of the top data to a plain map of step to status number, so that a test
  // can compare the steps in one assertion and notice a change in a step it did not touch.
  const statuses = async () => {
    const top = (await api('GET', '/user/kilowin/null/top')).body;
    return Object.fromEntries(
      Object.entries(top.nextSteps).map(([k, v]) => [k, (v as { status: number }).status]),
    );
  };
  return { api, setupPage, statuses };
}

/**
 * Posts as an HTML form does. Such a body can carry nothing but texts, which is why the tests of
 * odd values use postJson.
 */
const form = (url: string, fields: Record<string, string>) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });

const postJson = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The spaces in the number are deliberate: the account list is later expected to hold it as
 * 555123456789.
 */
const account = { utilityAccountId: '5551 2345 6789', serviceAddress: '12 Elm St, Brooklyn' };

test('linking takes two phases on one link: meter access, then the enrolment', async () => {
  const { setupPage, statuses, api } = await newcomer();
  const url = await setupPage('kilowin');

  const first = await (await fetch(url)).text();
  assert.match(first, /step 1 of 2/);
  assert.match(first, /name="utilityAccountId"/);
  // The agreement must not be offered before the meter step has been accepted.
  assert.doesNotMatch(first, /name="agree"/);

  const afterMeter = await form(url, { ...account, authorize: 'yes' });
  assert.equal(afterMeter.status, 200);
  const second = await afterMeter.text();
  assert.match(second, /step 2 of 2/);
  assert.match(second, /name="agree"/);
  assert.match(second, /return to the Kilowin app/i, 'the participant may finish later');
  // The meter step is done while the enrolment is still open, so ami is 1 and kilowin stays 0.
  assert.deepEqual(await statuses(), { kilowin: 0, ami: 1, survey: 0, tstat: 0 });
  const top = (await api('GET', '/user/kilowin/null/top')).body;
  assert.deepEqual(top.dataStatus, { initialIntervalPull: 0, fullIntervalPull: 0 }, 'importing');

  // Coming back to the same link later opens the enrolment.
  assert.match(await (await fetch(url)).text(), /step 2 of 2/);
  // An empty form is refused, and the accepted post right after it goes to the same address: a
  // refusal must not use up the link.
  assert.equal((await form(url, {})).status, 400, 'terms not agreed');
  const done = await form(url, { agree: 'yes' });
  assert.equal(done.status, 200);
  assert.match(await done.text(), /class="button" href="\/" data-return/);
  assert.deepEqual(await statuses(), { kilowin: 1, ami: 1, survey: 0, tstat: 0 });
  // The address that opened both phases now answers 410 Gone, so the enrolment cannot be sent
  // twice.
  assert.equal((await fetch(url)).status, 410, 'used up once enrolled');
  assert.equal((await api('GET', '/user/kilowin/accounts')).body.length, 1);
});

test('the meter page of a linked participant links another account', async () => {
  const { setupPage, api } = await newcomer();
  assert.equal((await form(await setupPage('ami'), { ...account, authorize: 'yes' })).status, 200);
  // A fresh link is requested, and its page knows from the participant's state that an account is
  // already linked.
  const again = await setupPage('ami');
  assert.match(await (await fetch(again)).text(), /Link another utility account/);
  const other = { utilityAccountId: '7770001112', serviceAddress: '40 Bay Ridge Ave' };
  assert.equal((await form(again, { ...other, authorize: 'yes' })).status, 200);
  const accounts = (await api('GET', '/user/kilowin/accounts')).body as {
    utilityAccountId: string;
  }[];
  assert.deepEqual(
    accounts.map((a) => a.utilityAccountId),
    ['555123456789', '7770001112'],
  );
  // The same number again names the account already linked.
  await form(await setupPage('ami'), { ...other, authorize: 'yes' });
  // 7770001112 was sent twice and 555123456789 once, which leaves two accounts, not three.
  assert.equal((await api('GET', '/user/kilowin/accounts')).body.length, 2);
});

test('answers that are not texts are refused with a reason, and the link stays usable', async () => {
  const { setupPage, statuses } = await newcomer();
  const url = await setupPage('survey');
  const answers = { homeType: 'House', occupants: '3', heating: 'Gas', cooling: 'Central air' };
  // A number, a list, an object, a boolean and null: values that JSON can carry where the form has
  // a text.
  for (const odd of [4, ['House', 'Other'], { kind: 'House' }, true, null]) {
    const r = await postJson(url, { ...answers, homeType: odd });
    assert.equal(r.status, 400, `homeType ${JSON.stringify(odd)}`);
    const html = await r.text();
    assert.match(html, /role="alert">The answer “homeType” must be a text/);
    assert.match(html, /name="occupants"/, 'the form is offered again');
  }
  // These bodies are valid JSON but not objects, so there is no field to name and the refusal
  // speaks of the whole form.
  for (const body of [['House'], 'House', 12]) {
    const r = await postJson(url, body);
    assert.equal(r.status, 400, `body ${JSON.stringify(body)}`);
    assert.match(await r.text(), /The form could not be read/);
  }
  const meter = await setupPage('ami');
  const r = await postJson(meter, {
    utilityAccountId: 5551234567,
    serviceAddress: 'x',
    authorize: 'yes',
  });
  assert.equal(r.status, 400);
  assert.match(await r.text(), /“utilityAccountId” must be a text/);

  // The survey link has refused eight posts by now, five odd answers and three odd bodies, and
  // must still take a good one. The refused meter post leaves ami at 0.
  assert.equal((await postJson(url, answers)).status, 200);
  assert.deepEqual(await statuses(), { kilowin: 0, ami: 0, survey: 1, tstat: 0 });
});

test('every setup page allows only its own return script', async () => {
  const { setupPage } = await newcomer();
  for (const step of ['kilowin', 'ami', 'survey', 'tstat']) {
    const r = await fetch(await setupPage(step));
    const html = await r.text();
    // Takes the exact text between the tags, white space included, because a browser hashes just
    // that text when it checks the policy.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
    assert.ok(script, step);
    const hash = createHash('sha256').update(script).digest('base64');
    // Base64 may contain + and /, and an unescaped + would act as a repeat sign in the pattern, so
    // both get a backslash first.
    assert.match(
      r.headers.get('content-security-policy') ?? '',
      new RegExp(`script-src 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`),
    );
    assert.match(r.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  }
});
