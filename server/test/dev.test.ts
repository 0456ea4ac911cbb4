/*
 * Exercises the controls that development mode adds: scenario resets, event control, faults,
 * session revocation, pushes and stored telemetry. Most tests share one server, which keeps its
 * state between them, so scenarios are reset, faults used up or cleared, and telemetry emptied
 * along the way. The last two tests start their own: one in this process with development mode
 * off, the other as a child process that is checked through its printed lines and over HTTP.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, test } from 'node:test';
import { call, eventually, resetScenario, signIn, startServer, type TestServer } from './helpers';
import { errorSchema } from './recordSchemas';
import { assertSchema } from './schema';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const tokenFor = async (user: { email: string; password: string }) =>
  (await signIn(server.base, user.email, user.password)).idToken;

describe('scenarios', () => {
  test('each scenario seeds its world', async () => {
    // Taken before the scenario is seeded, and the running event must still cover it, so that
    // event has to start at or before this moment and not at the time of the reset.
    const now = Date.now();
    const demo = (await resetScenario(server.base, 'demo')).users;
    assert.equal(demo.length, 1);
    assert.equal(demo[0].accounts.length, 2);

    const [live] = (await resetScenario(server.base, 'eventNow')).users;
    const events = (
      await call(server.base, 'GET', `/user/kilowin/${live.accounts[0]}/top`, {
        token: await tokenFor(live),
      })
    ).body.kilowinEvents;
    assert.ok(
      events.some(
        (e: { startTime: string; endTime: string }) =>
          Date.parse(e.startTime) <= now && Date.parse(e.endTime) > now,
      ),
    );

    const [fresh] = (await resetScenario(server.base, 'new')).users;
    assert.deepEqual(fresh.accounts, []);
    assert.deepEqual(
      (await call(server.base, 'GET', '/user/kilowin/accounts', { token: await tokenFor(fresh) }))
        .body,
      [],
    );

    const [importing] = (
      await resetScenario(server.base, 'importing', { importInitialMs: 600, importFullMs: 900 })
    ).users;
    const t = await tokenFor(importing);
    // The path carries `null` where an account id would go, and the import state is read from that
    // answer.
    const status = async () =>
      (await call(server.base, 'GET', '/user/kilowin/null/top', { token: t })).body.dataStatus;
    // Has to be read soon after the reset: the import times are cut to 600 and 900 ms, and the
    // zeros hold only until the import moves on.
    assert.deepEqual(await status(), { initialIntervalPull: 0, fullIntervalPull: 0 });
    await eventually(async () => ((await status()).fullIntervalPull === 1 ? true : undefined));

    assert.deepEqual((await resetScenario(server.base, 'empty')).users, []);
    // The demo login saved at the top of the test must be unknown by now, which shows that a reset
    // removes earlier users as well as adding new ones.
    const gone = await call(server.base, 'POST', '/identity/v1/signIn', {
      body: { email: demo[0].email, password: demo[0].password },
    });
    assert.equal(gone.body.error.code, 'user-not-found');
    assert.equal(
      (await call(server.base, 'POST', '/__dev/reset', { body: { scenario: 'mars' } })).status,
      400,
    );
  });
});

describe('event control', () => {
  const control = (body: Record<string, unknown>) =>
    call(server.base, 'POST', '/__dev/event', { body });

  test('puts a participant through an event: under way, ended awaiting results, then final with earnings', async () => {
    // Import times of 0 leave nothing to wait for. The `importing` participant also has no
    // estimated payments yet, which the check after `end` relies on.
    const [p] = (
      await resetScenario(server.base, 'importing', { importInitialMs: 0, importFullMs: 0 })
    ).users;
    const token = await tokenFor(p);
    const read = async (path: string) =>
      (await call(server.base, 'GET', `/user/kilowin/${p.accounts[0]}/${path}`, { token })).body;
    const now = Date.now();

    // The upper-case address must find the same participant, so the lookup ignores case.
    const started = await control({ email: p.email.toUpperCase(), action: 'start' });
    assert.equal(started.status, 200);
    const running = (await read('top')).kilowinEvents.filter(
      (e: { startTime: string; endTime: string }) =>
        Date.parse(e.startTime) <= now && Date.parse(e.endTime) > now,
    );
    assert.equal(running.length, 1);
    // A second start while an event is running is a conflict and must not open another one.
    assert.equal((await control({ email: p.email, action: 'start' })).status, 409);

    assert.equal((await control({ email: p.email, action: 'end' })).status, 200);
    // The first history entry is taken to be the event just ended, and the start time confirms it.
    // Ending alone leaves it without a final calculation and without an estimated payment.
    const [pending] = await read('kilowin-event-history');
    assert.equal(pending.startTime, started.body.event.startTime);
    assert.equal(pending.finalCalculation, false);
    assert.deepEqual((await read('payments')).estimated, []);

    const final = await control({ email: p.email, action: 'finalise' });
    assert.equal(final.body.event.finalCalculation, true);
    // Finalising changes the entry already there: the head of the history now has a numeric
    // `performanceFactor`, and an estimate above 0 appears among the payments.
    const [done] = await read('kilowin-event-history');
    assert.equal(done.finalCalculation, true);
    assert.equal(typeof done.performanceFactor, 'number');
    const [estimate] = (await read('payments')).estimated;
    assert.ok(estimate.amount > 0);
  });

  test('announces an event ahead, moves it and calls it off, as the event list shows', async () => {
    const [demo] = (await resetScenario(server.base, 'demo')).users;
    const token = await tokenFor(demo);
    const starts = async () =>
      (
        (await call(server.base, 'GET', `/user/kilowin/${demo.accounts[0]}/top`, { token })).body
          .kilowinEvents as { startTime: string }[]
      ).map((e) => Date.parse(e.startTime));

    const announced = await control({ email: demo.email, action: 'announce', startsInMinutes: 40 });
    assert.equal(announced.status, 200);
    const start = Date.parse(announced.body.event.startTime);
    // The 61 seconds leave room for a start rounded to the minute and for the time the request
    // takes.
    assert.ok(Math.abs(start - (Date.now() + 40 * 60_000)) < 61_000);
    // The request gave no length, so this is the default of two hours, 7,200,000 ms.
    assert.equal(Date.parse(announced.body.event.endTime) - start, 2 * 3_600_000);
    assert.ok((await starts()).includes(start));

    // `minutes` shifts the present start and is not a new lead time: an event 40 minutes ahead
    // ends up 70 minutes ahead.
    const moved = await control({ email: demo.email, action: 'move', minutes: 30 });
    assert.equal(Date.parse(moved.body.event.startTime), start + 30 * 60_000);
    const afterMove = await starts();
    // Checking that the old start is gone shows the event was moved and not copied.
    assert.ok(afterMove.includes(start + 30 * 60_000) && !afterMove.includes(start));

    assert.equal((await control({ email: demo.email, action: 'cancel' })).status, 200);
    assert.ok(!(await starts()).includes(start + 30 * 60_000));
    // With the event gone there is nothing left to call off, which is a 409 and not a silent
    // success.
    assert.equal((await control({ email: demo.email, action: 'cancel' })).status, 409);
  });

  test('refuses what cannot be done, and unknown participants or actions', async () => {
    const [fresh] = (await resetScenario(server.base, 'new')).users;
    // 409 stands for a well-formed request the participant's state does not allow, 404 for an
    // unknown address and 400 for a bad value. `fresh` has no account, so even a plain start is a
    // conflict. The last three rows try a length of 100 hours, a lead time of 0 and a fraction of
    // a minute.
    const cases: [Record<string, unknown>, number][] = [
      [{ email: fresh.email, action: 'start' }, 409],
      [{ email: 'nobody@kilowin.test', action: 'start' }, 404],
      [{ email: fresh.email, action: 'explode' }, 400],
      [{ email: fresh.email, action: 'start', hours: 100 }, 400],
      [{ email: fresh.email, action: 'announce', startsInMinutes: 0 }, 400],
      [{ email: fresh.email, action: 'move', minutes: 1.5 }, 400],
    ];
    for (const [body, status] of cases) assert.equal((await control(body)).status, status);
    const [demo] = (await resetScenario(server.base, 'demo')).users;
    // The demo participant has no event under way after a reset, so there is nothing to end.
    assert.equal((await control({ email: demo.email, action: 'end' })).status, 409);
  });
});

describe('faults', () => {
  let token: string;
  before(async () => {
    token = await tokenFor((await resetScenario(server.base, 'demo')).users[0]);
  });

  // Returns the raw response, because some faults send a body that is not JSON and has to be read
  // as text.
  const actions = () =>
    fetch(`${server.base}/user/actions`, { headers: { Authorization: `Bearer ${token}` } });

  // A response body can be read once, so each check receives the response unread and reads it in
  // the way its kind needs.
  const checks: [string, (res: Response) => Promise<void>][] = [
    [
      '500',
      async (res) => {
        assert.equal(res.status, 500);
        assertSchema(errorSchema, await res.json());
      },
    ],
    [
      'malformed',
      async (res) => {
        const text = await res.text();
        // Tells `malformed` apart from `empty`: there must be some text, and it must fail to
        // parse.
        assert.ok(text.length > 0);
        assert.throws(() => JSON.parse(text), SyntaxError);
      },
    ],
    ['empty', async (res) => assert.equal(await res.text(), '')],
    [
      'answer',
      async (res) => {
        assert.equal(res.status, 200);
        assert.deepEqual(await res.json(), { actions: 'https://elsewhere.example/' });
      },
    ],
  ];
  for (const [kind, check] of checks) {
    test(`a "${kind}" switch affects the matching path the given number of times`, async () => {
      const answer = { actions: 'https://elsewhere.example/' };
      // `answer` is sent along with each kind, but only the check for the `answer` kind expects to
      // get it back.
      const set = await call(server.base, 'POST', '/__dev/faults', {
        body: { path: '/user/actions', method: 'GET', kind, times: 1, answer },
      });
      assert.equal(set.status, 200);
      await check(await actions());
      assert.equal((await actions()).status, 200, 'used up after one request');
    });
  }

  test('a prefix switch with a delay slows every matching path until cleared', async () => {
    await call(server.base, 'POST', '/__dev/faults', {
      body: { path: '/user/*', kind: 'delay', delayMs: 300 },
    });
    const started = Date.now();
    assert.equal((await actions()).status, 200);
    // The bound is 20 ms under the delay to allow for timer rounding. The later bound of 250 ms
    // stays below the delay, so a switch still in force would fail it.
    assert.ok(Date.now() - started >= 280);
    assert.equal((await call(server.base, 'GET', '/__dev/faults')).body.faults.length, 1);
    await call(server.base, 'DELETE', '/__dev/faults');
    const again = Date.now();
    await actions();
    assert.ok(Date.now() - again < 250);
    assert.equal(
      (await call(server.base, 'POST', '/__dev/faults', { body: { path: '/x', kind: 'explode' } }))
        .status,
      400,
    );
    // The path has no leading slash, which is refused at once; otherwise the switch would be
    // accepted and then match no request.
    assert.equal(
      (
        await call(server.base, 'POST', '/__dev/faults', {
          body: { path: 'user/actions', kind: '500' },
        })
      ).status,
      400,
    );
  });
});

describe('identity controls', () => {
  test('a "drop" switch closes the connection without an answer', async () => {
    await resetScenario(server.base, 'demo');
    await call(server.base, 'POST', '/__dev/faults', {
      body: { path: '/identity/v1/token', kind: 'drop', times: 1 },
    });
    // `fetch` rejects when no response arrives, whereas an error status such as 500 would still
    // resolve. The rejection therefore shows that the connection was cut.
    await assert.rejects(
      fetch(`${server.base}/identity/v1/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: 'x' }),
      }),
    );
  });

  test("revoking a participant's sessions makes the next renewal a refusal", async () => {
    const [user] = (await resetScenario(server.base, 'demo')).users;
    const session = await signIn(server.base, user.email, user.password);
    const revoked = await call(server.base, 'POST', '/__dev/sessions/revoke', {
      body: { email: user.email },
    });
    assert.equal(revoked.status, 200);
    // The sign-in just made guarantees at least one session; the participant may have others.
    assert.ok(revoked.body.revoked >= 1);
    const renewal = await call(server.base, 'POST', '/identity/v1/token', {
      body: { refreshToken: session.refreshToken },
    });
    assert.equal(renewal.status, 401);
    assert.equal(renewal.body.error.code, 'session-ended');
  });
});

describe('push channel and telemetry', () => {
  test('a stream opened before its token is registered receives pushes once it is', async () => {
    const token = await tokenFor((await resetScenario(server.base, 'demo')).users[0]);
    const device = 'ExponentPushToken[web-test]';
    // Opening the stream succeeds although the token is not registered yet, and this same
    // connection must receive the push later on.
    const res = await fetch(`${server.base}/push/stream?token=${encodeURIComponent(device)}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/event-stream/);
    const reader = res.body!.getReader();
    assert.equal(
      (
        await call(server.base, 'POST', '/__dev/push', {
          body: { token: device, title: 'x', body: '' },
        })
      ).status,
      404,
      'nothing is sent to a token that is not registered',
    );
    await call(server.base, 'POST', '/notification/expo', { token, body: { token: device } });
    const sent = await call(server.base, 'POST', '/__dev/push', {
      body: {
        token: device,
        title: 'Event tomorrow',
        body: 'Save between 2 and 6 pm.',
        data: { targetScreen: 'Kilowin' },
      },
    });
    // The one open stream counts as the one delivery, so nothing is left waiting in a queue.
    assert.deepEqual(sent.body, { delivered: 1, queued: false });
    let text = '';
    // Chunks need not line up with events, so text is gathered until a data line shows up. The
    // `done` check ends the loop if the stream closes first.
    while (!text.includes('\n\ndata:') && !/^data:.*\n\n/m.test(text)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += new TextDecoder().decode(value);
    }
    const line = text.split('\n').find((l) => l.startsWith('data: '));
    // `slice(6)` takes off `data: `, which is six characters long, and leaves the JSON.
    assert.deepEqual(JSON.parse(line!.slice(6)), {
      title: 'Event tomorrow',
      body: 'Save between 2 and 6 pm.',
      data: { targetScreen: 'Kilowin' },
    });
    await call(server.base, 'DELETE', '/notification/expo', { token, body: { token: device } });
    // The very next read has to report the end, so nothing more may arrive on the stream after the
    // push.
    const { done } = await reader.read();
    assert.equal(done, true, 'removing the token ends its stream');
  });

  test('telemetry posts are kept per kind, are size-limited and readable by tests', async () => {
    // Empties the store first, since the counts below expect exactly one entry per kind.
    await call(server.base, 'DELETE', '/__dev/telemetry');
    assert.equal(
      (
        await call(server.base, 'POST', '/telemetry/analytics', {
          body: { name: 'screenView', params: { screen: 'Home' } },
        })
      ).status,
      202,
    );
    await call(server.base, 'POST', '/telemetry/crash', { body: { message: 'boom' } });
    // With `kind` in the query the answer holds a list under `entries`; without it the lists are
    // keyed by kind, which is why the crash report is read from `crash` further down.
    const listed = (await call(server.base, 'GET', '/__dev/telemetry?kind=analytics')).body;
    assert.equal(listed.entries.length, 1);
    assert.deepEqual(listed.entries[0].body, { name: 'screenView', params: { screen: 'Home' } });
    assert.equal((await call(server.base, 'GET', '/__dev/telemetry')).body.crash.length, 1);
    assert.equal(
      (
        await call(server.base, 'POST', '/telemetry/analytics', {
          body: { blob: 'x'.repeat(70_000) },
        })
      ).status,
      413,
    );
    assert.equal((await call(server.base, 'POST', '/telemetry/weather', { body: {} })).status, 404);
  });
});

test('with development mode off, the development endpoints and the outbox do not exist', async () => {
  const prod = await startServer({ dev: false });
  try {
    for (const [method, p] of [
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/push'],
      ['POST', '/__dev/event'],
      ['GET', '/__dev/telemetry'],
      ['GET', '/identity/outbox.json'],
      ['GET', '/identity/outbox'],
    ]) {
      // A GET request may not carry a body in `fetch`, so the empty object goes with POST alone.
      const r = await call(prod.base, method, p, { body: method === 'POST' ? {} : undefined });
      assert.equal(r.status, 404, p);
    }
  } finally {
    await prod.close();
  }
});

test('the started service prints its address first, serves the web build with a fallback and answers JSON errors', async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'kilowin-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Kilowin app</title>');
  fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  // Runs the real entry point in its own process. Port 0 lets the system pick a free port, so the
  // address can be learned only from what the process prints, which is why its standard output is
  // piped.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '../src/main.ts')],
    {
      env: {
        ...process.env,
        PORT: '0',
        KILOWIN_DB: ':memory:',
        KILOWIN_WEB_DIR: web,
        KILOWIN_LOG: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  try {
    // Each `next()` waits for one more printed line, so the order of the three lines is checked
    // too. If the process exits early, the value is undefined and the match fails instead of
    // waiting on.
    const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
    const first = (await lines.next()).value as string;
    assert.match(first, /^Listening on http:\/\/127\.0\.0\.1:\d+$/);
    assert.match((await lines.next()).value as string, /demo@kilowin\.test/);
    assert.match((await lines.next()).value as string, /kilowin-demo/);
    const base = first.slice('Listening on '.length);
    // `/events/detail` is no file in the web folder; it must get the index page, so that a page
    // address inside the app can be opened directly.
    for (const p of ['/', '/events/detail']) {
      const res = await fetch(base + p);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /Kilowin app/);
    }
    assert.equal(await (await fetch(`${base}/app.js`)).text(), 'console.log(1)');
    // A missing file with an extension gets a 404 and not the index page; otherwise a browser
    // would be handed HTML where it asked for a script.
    assert.equal((await fetch(`${base}/missing.js`)).status, 404);
    // The fallback must not swallow the service's own paths: an unknown one under `/user/` still
    // answers with a JSON error.
    const serviceMiss = await call(base, 'GET', '/user/no/such/path');
    assert.equal(serviceMiss.status, 404);
    assertSchema(errorSchema, serviceMiss.body);
    // No reset was sent, so this sign-in shows that the service seeds the printed demo login
    // itself when it starts on an empty in-memory database.
    const demo = await call(base, 'POST', '/identity/v1/signIn', {
      body: { email: 'demo@kilowin.test', password: 'kilowin-demo' },
    });
    assert.equal(demo.status, 200);
  } finally {
    // The child serves files from the folder, so it is told to stop before the folder is deleted.
    // In `finally`, so that a failed check leaves neither behind.
    child.kill('SIGTERM');
    fs.rmSync(web, { recursive: true, force: true });
  }
});
