/*
 * Runs HTTP checks on who may reach what: which tokens are refused, and that one participant's
 * data stays closed to another. The before hook seeds the demo scenario, signs its user in as
 * `owner` and signs up a second account as `other`; the tests read these two and leave them
 * unchanged. Expiry is tested by moving `clockOffset`, which feeds the server's clock, so a test
 * that shifts it must put it back to 0. The last test starts its own server because its reset
 * removes users, which would cut off the shared sessions.
 */
import assert from 'node:assert/strict';
import { generateKeyPair, SignJWT } from 'jose';
import { after, before, describe, test } from 'node:test';
import { call, resetScenario, signIn, signUp, startServer, type TestServer } from './helpers';
import { errorSchema } from './recordSchemas';
import { assertSchema } from './schema';

let server: TestServer;
/**
 * Milliseconds added to real time in the `now` given to the server. The closure reads the variable
 * at each call, so an assignment takes effect without a restart.
 */
let clockOffset = 0;
let owner: { token: string; uid: string; accounts: number[]; thermostats: number[] };
let other: { token: string; uid: string };

const REGION = 'latitude=40.74&longitude=-73.99&latitudeDelta=0.02&longitudeDelta=0.02';
/**
 * The end is the midnight that opens July 8, so the range spans seven whole days.
 */
const RANGE =
  'start=2024-07-01T00:00:00.000-04:00&end=2024-07-08T00:00:00.000-04:00&commodity=electric&level=daily';

before(async () => {
  server = await startServer({ now: () => Date.now() + clockOffset });
  // The reset comes before the sign-in, which needs the seeded user, and before the sign-up, whose
  // account a later reset would remove.
  const [demo] = (await resetScenario(server.base, 'demo')).users;
  const session = await signIn(server.base, demo.email, demo.password);
  owner = {
    token: session.idToken,
    uid: session.user.uid,
    accounts: demo.accounts,
    thermostats: demo.thermostats,
  };
  const b = await signUp(server.base, 'other@example.com');
  other = { token: b.idToken, uid: b.user.uid };
});
after(() => server.close());

/**
 * A function and not a constant, because the paths hold ids from `owner`, which is unset until the
 * before hook has run. A new route has to be added here by hand to be covered.
 */
function protectedRequests(): [string, string, unknown?][] {
  const [a] = owner.accounts;
  return [
    ['GET', '/user/kilowin/accounts'],
    ['GET', `/user/kilowin/${a}/top`],
    ['GET', '/isodata/1/carbon-mixed-view'],
    ['GET', `/user/kilowin/${a}/scorecards`],
    ['GET', '/user/actions'],
    ['GET', '/user/kilowin/thermostat/list'],
    ['GET', `/user/kilowin/${a}/kilowin-event-history`],
    ['GET', '/users/profile'],
    ['PATCH', '/users/profile', { first_name: 'Mallory' }],
    ['GET', `/user/kilowin/${a}/payments`],
    ['GET', `/user/kilowin/${a}/energy-grade-history`],
    ['GET', `/kilowin/geo/list?${REGION}`],
    ['GET', `/kilowin/geo/list/preview?${REGION}&everyK=30`],
    ['POST', '/user/action/handled', { actionId: 101 }],
    ['DELETE', '/user/action/handled', { actionId: 101 }],
    ['POST', `/user/kilowin/thermostat/${owner.thermostats[0]}/update`, { hold: true }],
    ['POST', '/notification/expo', { token: 'ExponentPushToken[abc]' }],
    ['DELETE', '/notification/expo', { token: 'ExponentPushToken[abc]' }],
    ['POST', '/user/kilowin/setup/ami', {}],
    ['GET', `/user/history?${RANGE}`],
    ['GET', `/user/history/${a}?${RANGE}`],
  ];
}

/**
 * Signs with a key pair made on the spot, which the server has not seen, while issuer, audience
 * and expiry are filled in. The subject is a real uid, so a refusal cannot be put down to an
 * unknown user.
 */
async function foreignToken(uid: string): Promise<string> {
  const { privateKey } = await generateKeyPair('ES256');
  return new SignJWT({ email: 'demo@kilowin.test' })
    .setProtectedHeader({ alg: 'ES256', kid: 'someone-else' })
    .setIssuer('kilowin-identity')
    .setAudience('kilowin')
    .setSubject(uid)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(privateKey);
}

describe('tokens', () => {
  test('every data path refuses a missing, malformed, "null", foreign-signed or expired token with 401', async () => {
    const forged = await foreignToken(owner.uid);
    // Drops the signature but keeps the second dot: `h.p.s` becomes `h.p.`.
    const unsigned = `${owner.token.split('.').slice(0, 2).join('.')}.`;
    // The Basic entry carries a valid token, so the scheme is the one thing wrong with it.
    const variants: [string, Record<string, string>][] = [
      ['no token', {}],
      ['a non-bearer header', { Authorization: `Basic ${owner.token}` }],
      ['"Bearer null"', { Authorization: 'Bearer null' }],
      ['a token without signature', { Authorization: `Bearer ${unsigned}` }],
      ['a foreign signature', { Authorization: `Bearer ${forged}` }],
    ];
    for (const [method, path, body] of protectedRequests()) {
      for (const [label, headers] of variants) {
        const r = await call(server.base, method, path, { body, headers });
        assert.equal(r.status, 401, `${method} ${path} with ${label}`);
        assertSchema(errorSchema, r.body, `${method} ${path}`);
      }
    }
    // Two hours ahead is past the token's one-hour life, so the same token turns expired without
    // waiting.
    clockOffset = 2 * 3600_000;
    try {
      for (const [method, path, body] of protectedRequests()) {
        const r = await call(server.base, method, path, { body, token: owner.token });
        assert.equal(r.status, 401, `${method} ${path} with an expired token`);
        assert.equal(r.body.error.code, 'token-expired');
      }
    } finally {
      // Runs even when an assertion throws; otherwise later tests would meet an expired owner
      // token.
      clockOffset = 0;
    }
  });

  test('a token checked once is still held to its expiry, and a refused one stays refused', async () => {
    const [head, payload, signature] = owner.token.split('.');
    // Swaps the sixth character for a different one: `A` becomes `B`, anything else becomes `A`.
    // An inner character is used because the last one of a base64url text can carry unused bits,
    // so changing it might decode to the same bytes.
    const flipped = signature[5] === 'A' ? 'B' : 'A';
    const tampered = `${head}.${payload}.${signature.slice(0, 5)}${flipped}${signature.slice(6)}`;
    // Alternating the two tokens would show a remembered result of one leaking to the other.
    for (let i = 0; i < 3; i++) {
      const refused = await call(server.base, 'GET', '/users/profile', { token: tampered });
      assert.deepEqual([refused.status, refused.body.error.code], [401, 'invalid-token']);
      const accepted = await call(server.base, 'GET', '/users/profile', { token: owner.token });
      assert.equal(accepted.status, 200);
    }
    // One second short of the hour the token is good; at the hour it has expired.
    const issued = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { exp: number };
    for (const [secondsLeft, status] of [
      [1, 200],
      [0, 401],
    ] as const) {
      // Solves `Date.now() + offset = exp - secondsLeft` for the offset; `exp` is in seconds,
      // hence the factor 1000. With exp = 5000, 1 s left sets the server to 4,999,000 ms and 0 s
      // left to 5,000,000 ms. Real time keeps running, so the request must be checked within that
      // last second to get its 200.
      clockOffset = issued.exp * 1000 - secondsLeft * 1000 - Date.now();
      try {
        const r = await call(server.base, 'GET', '/users/profile', { token: owner.token });
        assert.equal(r.status, status, `${secondsLeft} s left`);
      } finally {
        clockOffset = 0;
      }
    }
  });

  test('the location check needs no token and treats its query as one value', async () => {
    const cases: [string, boolean][] = [
      ['10036', true],
      ['11215-1234', true],
      ['94105', false],
      ['10036&zipcode=94105', false],
      ['abcde', false],
    ];
    for (const [zip, supported] of cases) {
      // Encoding turns the `&` and `=` in `10036&zipcode=94105` into data, so it arrives as one
      // odd value and not as two parameters.
      const r = await call(
        server.base,
        'GET',
        `/user/checklocation?zipcode=${encodeURIComponent(zip)}`,
      );
      // An unsupported zip is no error: it answers 200 with an empty list. Leaving the parameter
      // out is a 400.
      assert.equal(r.status, 200, zip);
      assert.ok(Array.isArray(r.body));
      assert.equal(r.body.length > 0, supported, zip);
    }
    assert.equal((await call(server.base, 'GET', '/user/checklocation')).status, 400);
  });

  test('a preflight from another origin is allowed', async () => {
    // Browsers send no credentials with a preflight, so it has to be answered without a token.
    const res = await fetch(`${server.base}/users/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  });
});

describe("another participant's resources", () => {
  test('account paths with someone else’s account id answer 404 and no data', async () => {
    for (const a of owner.accounts) {
      for (const path of [
        `/user/kilowin/${a}/top`,
        `/user/kilowin/${a}/scorecards`,
        `/user/kilowin/${a}/kilowin-event-history`,
        `/user/kilowin/${a}/payments`,
        `/user/kilowin/${a}/energy-grade-history`,
        `/user/history/${a}?${RANGE}`,
      ]) {
        const r = await call(server.base, 'GET', path, { token: other.token });
        // A 403 would confirm that the account exists; a 404 does not.
        assert.equal(r.status, 404, path);
        assert.deepEqual(Object.keys(r.body), ['error']);
      }
    }
    const own = await call(server.base, 'GET', '/user/kilowin/accounts', { token: other.token });
    // `other` has linked no account, so an empty list shows that the owner's are not mixed in.
    assert.deepEqual(own.body, []);
  });

  test('someone else’s thermostat cannot be changed', async () => {
    const id = owner.thermostats[0];
    const list = async () =>
      (await call(server.base, 'GET', '/user/kilowin/thermostat/list', { token: owner.token }))
        .body;
    // The list is compared before and after, since the status alone would not show whether the
    // change was written before the refusal.
    const before = await list();
    const r = await call(server.base, 'POST', `/user/kilowin/thermostat/${id}/update`, {
      token: other.token,
      body: { mode: 'Off' },
    });
    assert.equal(r.status, 404);
    assert.deepEqual(await list(), before);
  });

  test('someone else’s push token cannot be removed', async () => {
    const token = 'ExponentPushToken[owner-device]';
    await call(server.base, 'POST', '/notification/expo', { token: owner.token, body: { token } });
    const r = await call(server.base, 'DELETE', '/notification/expo', {
      token: other.token,
      body: { token },
    });
    assert.equal(r.body.removed, false);
    const stream = await fetch(`${server.base}/push/stream?token=${encodeURIComponent(token)}`);
    assert.equal(stream.status, 200);
    // An event stream does not end by itself, so it is cancelled here to let go of the connection.
    await stream.body?.cancel();
  });
});

test('a token checked while its user existed is refused once a reset removed the user', async () => {
  const own = await startServer();
  try {
    const { idToken } = await signUp(own.base, 'gone@kilowin.test');
    // This request matters: it gets the token accepted once, so the later 401 shows that an
    // earlier acceptance does not outlive the user.
    assert.equal((await call(own.base, 'GET', '/users/profile', { token: idToken })).status, 200);
    await resetScenario(own.base, 'new');
    const refused = await call(own.base, 'GET', '/users/profile', { token: idToken });
    assert.deepEqual([refused.status, refused.body.error.code], [401, 'invalid-token']);
  } finally {
    await own.close();
  }
});
