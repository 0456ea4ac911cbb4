/*
 * Starts one server over a temporary web build and checks how it answers awkward input: reset
 * links, sign-up text, a deeply nested crash report and response headers. Most requests travel
 * over HTTP through `call`; the reset tests use the app's `inject` to put a chosen Host on a
 * request. The tests on the shared server also share its accounts, outbox and telemetry, so those
 * that create an account use an address of their own. The reset tests that need another public
 * origin build a separate app.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createServer } from '../src/app';
import { call, signIn, signUp, startServer, type TestServer } from './helpers';

// Answers to a careless or hostile client: forged Host headers, odd characters, deep reports.

let web: string;
/**
 * Assigned in the `before` hook, after the `describe` bodies and their loops have run, so it may
 * be read only inside test callbacks and hooks.
 */
let server: TestServer;
// The page and its script are written before the server starts, so the directory it is given is
// already complete.
before(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'kilowin-web-'));
  fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Kilowin app</title>');
  fs.writeFileSync(path.join(web, '_expo/static/js/web/index-0123abcd.js'), 'console.log(1)');
  server = await startServer({ webDir: web });
});
// The server is closed before its directory is removed, so no request can still be reading from
// it.
after(async () => {
  await server.close();
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * Encoding the address keeps characters such as `+` or `&` from changing the query.
 */
const resetLinks = async (base: string, to: string): Promise<string[]> =>
  (
    (await call(base, 'GET', `/identity/outbox.json?to=${encodeURIComponent(to)}`)).body as {
      link: string;
    }[]
  ).map((m) => m.link);

describe('password-reset links', () => {
  test('come from the listening origin by default, whatever Host the request names', async () => {
    await signUp(server.base, 'host@example.com');
    // A foreign name, the same name with a port, and the real loopback address with a wrong port.
    // The last one would slip through if only the host name were compared.
    for (const host of ['evil.example', 'evil.example:443', '127.0.0.1:1']) {
      // `inject` hands the request to the app without a socket, so the Host header is the one
      // written here and not one derived from a URL.
      const r = await server.app.inject({
        method: 'POST',
        url: '/identity/v1/sendPasswordReset',
        headers: { host, 'content-type': 'application/json' },
        payload: { email: 'host@example.com' },
      });
      assert.equal(r.statusCode, 200);
    }
    const links = await resetLinks(server.base, 'host@example.com');
    // One message for each of the three hosts. Without this count the loop below would pass on an
    // empty list.
    assert.equal(links.length, 3);
    for (const link of links) assert.ok(link.startsWith(`${server.base}/identity/reset/`), link);
  });

  test('come from the configured public origin when one is set', async () => {
    // This app is not made to listen; its requests are all injected. The configured origin ends in
    // a slash, and the link must still have just one before `identity`.
    const app = await createServer({
      scenario: null,
      publicOrigin: 'https://kilowin.example/',
    });
    try {
      await app.inject({
        method: 'POST',
        url: '/identity/v1/signUp',
        payload: { email: 'origin@example.com', password: 'correct-horse-9' },
      });
      await app.inject({
        method: 'POST',
        url: '/identity/v1/sendPasswordReset',
        headers: { host: 'evil.example' },
        payload: { email: 'origin@example.com' },
      });
      const outbox = (await app.inject({ url: '/identity/outbox.json' })).json() as {
        link: string;
      }[];
      // Anchored at both ends, so a doubled slash, a port or anything after the token fails the
      // match.
      assert.match(outbox[0].link, /^https:\/\/kilowin\.example\/identity\/reset\/[\w-]+$/);
    } finally {
      // Runs when an assertion throws as well, so a failed test leaves no app open.
      await app.close();
    }
  });

  // No scheme, a scheme other than http or https, and a path after the host. The bare trailing
  // slash used in the test above is accepted, so only a real path counts as one.
  for (const bad of ['kilowin.example', 'ftp://kilowin.example', 'https://kilowin.example/app']) {
    test(`a public origin of ${bad} is refused at start`, async () => {
      await assert.rejects(createServer({ scenario: null, publicOrigin: bad }), /public origin/);
    });
  }
});

describe('sign-up input that cannot be stored faithfully', () => {
  // The characters are written as escapes because they would be invisible in the source. A lone
  // surrogate is half of a UTF-16 pair and has no UTF-8 form; encoders usually put U+FFFD in its
  // place, which would make different passwords equal.
  for (const [label, email, password, code] of [
    ['NUL in the address', 'a\u0000b@example.com', 'correct-horse-9', 'invalid-email'],
    ['BEL in the address', 'bel\u0007@example.com', 'correct-horse-9', 'invalid-email'],
    ['ESC in the address', '\u001b[31mred@example.com', 'correct-horse-9', 'invalid-email'],
    ['DEL in the address', 'del\u007f@example.com', 'correct-horse-9', 'invalid-email'],
    ['a lone high surrogate', 'lone1@example.com', 'password-\ud800', 'invalid-password'],
    ['a lone low surrogate', 'lone2@example.com', '\udc00password', 'invalid-password'],
  ] as const) {
    test(`${label} is refused with 400 ${code}`, async () => {
      const r = await call(server.base, 'POST', '/identity/v1/signUp', {
        body: { email, password },
      });
      assert.equal(r.status, 400);
      assert.equal(r.body.error.code, code);
      assert.ok(r.body.error.message.length > 10);
    });
  }

  test('a password written with a proper surrogate pair is kept and no other matches it', async () => {
    await signUp(server.base, 'emoji@example.com', 'password-\u{1f600}');
    await signIn(server.base, 'emoji@example.com', 'password-\u{1f600}');
    const r = await call(server.base, 'POST', '/identity/v1/signIn', {
      body: { email: 'emoji@example.com', password: 'password-\ud83d' },
    });
    // The half pair is refused as malformed input with 400, not as a wrong password with 401.
    assert.equal(r.status, 400);
    assert.equal(r.body.error.code, 'invalid-password');
  });
});

test('the telemetry listing still answers after a deeply nested crash report', async () => {
  // 20,000 arrays inside one another, built as text so that the test itself need not serialise
  // such a value. `call` would turn this text into a quoted JSON string, hence the direct `fetch`
  // below.
  const deep = '['.repeat(20_000) + ']'.repeat(20_000);
  const posted = await fetch(`${server.base}/telemetry/crash`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: `{"message":"boom","stack":${deep}}`,
  });
  assert.equal(posted.status, 202);
  // Both the full listing and the filtered one have to serialise the stored report.
  for (const query of ['', '?kind=crash']) {
    const r = await call(server.base, 'GET', `/__dev/telemetry${query}`);
    assert.equal(r.status, 200, query);
  }
  const { entries } = (await call(server.base, 'GET', '/__dev/telemetry?kind=crash')).body;
  // Takes the last entry as the report just posted, so this relies on the listing putting the
  // newest at the end.
  assert.equal(entries.at(-1).body.message, 'boom');
});

describe('protective headers', () => {
  // One row for each kind of answer, errors included. An undefined body makes `call` send none,
  // which the GET rows need because `fetch` rejects a GET with a body.
  for (const [label, method, url, body] of [
    ['the web build page', 'GET', '/', undefined],
    ['a web build script', 'GET', '/_expo/static/js/web/index-0123abcd.js', undefined],
    ['an app route falling back to the page', 'GET', '/home', undefined],
    ['a setup page', 'GET', '/setup/not-a-token', undefined],
    ['a data-service answer', 'GET', '/user/kilowin/accounts', undefined],
    ['an identity error', 'POST', '/identity/v1/signIn', { email: 'x' }],
    ['a not-found answer', 'GET', '/kilowin/nothing-here', undefined],
  ] as const) {
    // The status is not checked: the headers must be there whether the request succeeds or is
    // refused.
    test(`${label} is never sniffed nor framed`, async () => {
      const r = await call(server.base, method, url, { body });
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(r.headers.get('x-frame-options'), 'DENY');
      // The fallback to an empty string turns a missing header into an ordinary failed match.
      assert.match(r.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
    });
  }

  test('sign-up, sign-in, refresh and their refusals are never cached', async () => {
    // Kept apart from the array because the refresh request below needs its credential.
    const session = await call(server.base, 'POST', '/identity/v1/signUp', {
      body: { email: 'cache@example.com', password: 'correct-horse-9' },
    });
    // The awaits in the array run one after another, so the order of the answers matches the
    // expected rows.
    const answers = [
      session,
      await call(server.base, 'POST', '/identity/v1/signIn', {
        body: { email: 'cache@example.com', password: 'correct-horse-9' },
      }),
      await call(server.base, 'POST', '/identity/v1/token', {
        body: { refreshToken: session.body.refreshToken },
      }),
      await call(server.base, 'POST', '/identity/v1/signIn', {
        body: { email: 'cache@example.com', password: 'wrong-horse-9' },
      }),
    ];
    // Pairing each status with its header proves that the last answer really is a refusal and that
    // it is not cacheable either.
    assert.deepEqual(
      answers.map((r) => [r.status, r.headers.get('cache-control')]),
      [
        [200, 'no-store'],
        [200, 'no-store'],
        [200, 'no-store'],
        [401, 'no-store'],
      ],
    );
  });
});
