/*
 * Exercises sign-up, sign-in, refresh credentials and password reset over HTTP against one shared
 * server. Accounts persist between tests, and some tests need those made earlier: the address of
 * the first sign-up is reused in the refusals, and the sign-out test signs in to the account of
 * the refresh test. Order therefore matters, and running one test alone can fail. The limit per
 * client gets a server of its own.
 */
import assert from 'node:assert/strict';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { after, before, describe, test } from 'node:test';
import { call, signIn, signUp, startServer, type TestServer } from './helpers';
import { errorSchema } from './recordSchemas';
import { assertSchema } from './schema';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Returns the reply whatever its status, so refusals can be inspected; `signUp` and `signIn` would
 * throw instead.
 */
const post = (path: string, body: unknown) =>
  call(server.base, 'POST', `/identity/v1/${path}`, { body });

describe('accounts and sign-in', () => {
  test('sign-up answers a session whose ID token verifies against the published key set', async () => {
    const session = await signUp(server.base, 'Ada@Example.com');
    // The address was sent with capitals and comes back in lower case, the form used to sign in
    // further down.
    assert.equal(session.user.email, 'ada@example.com');
    assert.equal(session.expiresIn, 3600);
    const jwks = createRemoteJWKSet(new URL(`${server.base}/identity/v1/jwks.json`));
    // `jwtVerify` rejects on a bad signature, another audience or an expired token, so reaching
    // the next line is itself a check.
    const { payload, protectedHeader } = await jwtVerify(session.idToken, jwks, {
      audience: 'kilowin',
    });
    assert.equal(payload.sub, session.user.uid);
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 3600);
    // HS256 signs and verifies with one shared secret, which could not be put in a published key
    // set.
    assert.notEqual(protectedHeader.alg, 'HS256');
    assert.equal(
      (await signIn(server.base, 'ada@example.com', 'correct-horse-9')).user.uid,
      session.user.uid,
    );
  });

  // The first row needs the account made by the test above. The two weak passwords can share an
  // address because neither sign-up succeeds.
  for (const [label, body, status, code] of [
    [
      'an address already taken (in other capitals)',
      { email: 'ADA@example.com', password: 'another-pass-1' },
      409,
      'email-already-in-use',
    ],
    [
      'a malformed address',
      { email: 'ada.example.com', password: 'correct-horse-9' },
      400,
      'invalid-email',
    ],
    ['an empty address', { email: '', password: 'correct-horse-9' }, 400, 'missing-email'],
    ['a weak password', { email: 'bob@example.com', password: 'short' }, 400, 'weak-password'],
    [
      'a password of blanks',
      { email: 'bob@example.com', password: '          ' },
      400,
      'weak-password',
    ],
  ] as const) {
    test(`sign-up with ${label} is refused with ${code}`, async () => {
      const r = await post('signUp', body);
      assert.equal(r.status, status);
      assertSchema(errorSchema, r.body);
      assert.equal(r.body.error.code, code);
    });
  }

  test('a wrong password and an unknown address get distinct plain messages', async () => {
    const wrong = await post('signIn', { email: 'ada@example.com', password: 'not-the-password' });
    const unknown = await post('signIn', { email: 'nobody@example.com', password: 'whatever-123' });
    // The status is the same for both, so the code and the message are what tell the cases apart.
    assert.deepEqual([wrong.status, wrong.body.error.code], [401, 'wrong-password']);
    assert.deepEqual([unknown.status, unknown.body.error.code], [401, 'user-not-found']);
    assert.notEqual(wrong.body.error.message, unknown.body.error.message);
  });

  test('failed attempts per address are limited, even for the right password afterwards', async () => {
    // An account of its own, so the lockout does not affect the sign-ins of other tests.
    await signUp(server.base, 'carol@example.com');
    for (let i = 0; i < 5; i++) {
      assert.equal(
        (await post('signIn', { email: 'carol@example.com', password: `guess-${i}-xx` })).status,
        401,
      );
    }
    // The sixth attempt has the right password and still gets 429, so the limit applies whether or
    // not the password matches.
    const blocked = await post('signIn', {
      email: 'carol@example.com',
      password: 'correct-horse-9',
    });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.error.code, 'too-many-attempts');
    // A missing header gives `Number(null)`, which is 0, and so fails here.
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);
  });

  test('failed attempts per client are limited across addresses', async () => {
    // Every test calls from the same loopback address, so using up this limit on the shared server
    // would block later sign-ins.
    const strict = await startServer({ identityLimits: { failuresPerClient: 3 } });
    try {
      for (let i = 0; i < 3; i++) {
        await call(strict.base, 'POST', '/identity/v1/signIn', {
          body: { email: `x${i}@example.com`, password: 'nope-nope-1' },
        });
      }
      // This address has no failures of its own; the three before it, x0 to x2, must be what
      // blocks it.
      const r = await call(strict.base, 'POST', '/identity/v1/signIn', {
        body: { email: 'fresh@example.com', password: 'nope-nope-1' },
      });
      assert.equal(r.status, 429);
    } finally {
      await strict.close();
    }
  });
});

describe('refresh credentials', () => {
  test('refreshing rotates the credential; the old one is refused and its reuse ends the session', async () => {
    const first = await signUp(server.base, 'dan@example.com');
    const second = await post('token', { refreshToken: first.refreshToken });
    assert.equal(second.status, 200);
    assert.notEqual(second.body.refreshToken, first.refreshToken);
    assert.equal(second.body.user.uid, first.user.uid);
    // Replaying the used credential has to come before the newer one is tried. The newer one was
    // not used up, so its refusal afterwards shows that the replay ended the session.
    const replay = await post('token', { refreshToken: first.refreshToken });
    assert.equal(replay.status, 401);
    assert.equal(
      (await post('token', { refreshToken: second.body.refreshToken })).status,
      401,
      'the whole family is revoked',
    );
  });

  test('sign-out revokes the refresh credential', async () => {
    // A new sign-in starts a separate session, not touched by the one revoked in the test above.
    const session = await signIn(server.base, 'dan@example.com', 'correct-horse-9');
    assert.deepEqual((await post('signOut', { refreshToken: session.refreshToken })).body, {});
    assert.equal((await post('token', { refreshToken: session.refreshToken })).status, 401);
    // A request with no credential is malformed and gets 400, not the 401 of a revoked one.
    assert.equal((await post('token', {})).status, 400);
  });
});

describe('password reset', () => {
  const outbox = async (to: string) =>
    (await call(server.base, 'GET', `/identity/outbox.json?to=${encodeURIComponent(to)}`)).body as {
      link: string;
      subject: string;
    }[];
  // The reset page takes an ordinary form post, so this encodes the fields instead of sending JSON
  // through `post`.
  const form = (url: string, fields: Record<string, string>) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });

  test('an unknown address is answered the same, and nothing is sent', async () => {
    const r = await post('sendPasswordReset', { email: 'ghost@example.com' });
    // The same answer as for a known address, so the reply does not reveal whether an account
    // exists; only the outbox shows the difference.
    assert.deepEqual([r.status, r.body], [200, {}]);
    assert.deepEqual(await outbox('ghost@example.com'), []);
  });

  test('the outbox link changes the password once, and ends existing sessions', async () => {
    // This session is opened before the reset so that its refresh credential can be tried
    // afterwards.
    const session = await signUp(server.base, 'erin@example.com', 'old-password-1');
    assert.deepEqual((await post('sendPasswordReset', { email: 'erin@example.com' })).body, {});
    const [mail] = await outbox('erin@example.com');
    assert.ok(mail.link.startsWith(`${server.base}/identity/reset/`));
    // Opening the page does not use up the link, as the posts below still work.
    const page = await fetch(mail.link);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /erin@example\.com/);
    // A mismatch and a weak password are both refused with 400 and leave the link usable, so the
    // correct form after them succeeds.
    assert.equal(
      (await form(mail.link, { password: 'new-password-2', confirm: 'different-3' })).status,
      400,
    );
    assert.equal((await form(mail.link, { password: 'short', confirm: 'short' })).status, 400);
    assert.equal(
      (await form(mail.link, { password: 'new-password-2', confirm: 'new-password-2' })).status,
      200,
    );
    // The successful change spent the link, so a valid form now gets 410.
    assert.equal(
      (await form(mail.link, { password: 'third-password-3', confirm: 'third-password-3' })).status,
      410,
    );
    await signIn(server.base, 'erin@example.com', 'new-password-2');
    assert.equal(
      (await post('signIn', { email: 'erin@example.com', password: 'old-password-1' })).status,
      401,
    );
    // The credential was issued before the reset and had not been used, so the password change is
    // what revoked it.
    assert.equal((await post('token', { refreshToken: session.refreshToken })).status, 401);
    const html = await (await fetch(`${server.base}/identity/outbox`)).text();
    assert.match(html, /Reset your Kilowin password/);
  });
});
