/**
 * @jest-environment node
 */
import { nativeFetch } from '@/api/testing/nativeFetch';
import { withStandIn } from '@/api/testing/standInServer';
import {
  createIdentityClient,
  IDENTITY_SESSION_KEY,
} from '@/platform/identity/createIdentityClient';
import {
  IdentityError,
  isRefusedCredential,
  type AuthChangeCause,
  type IdentityUser,
} from '@/platform/identity/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';

jest.setTimeout(60_000);

const live = withStandIn('demo');

/**
 * Passing the store of an earlier client imitates a restart: the new client shares what was stored
 * but nothing held in memory. The store is returned as well, so tests can look at what was kept.
 */
function client(secure = createFakeSecureStore(), now?: () => number, timeoutMs?: number) {
  return {
    secure,
    auth: createIdentityClient({
      baseUrl: live.standIn.identityBase,
      secureStore: secure.store,
      fetch: nativeFetch,
      now,
      log: () => {},
      timeoutMs,
    }),
  };
}

/** A clock a test moves on, past the life of an ID token. */
function clock() {
  // Added to the real time, so the clock keeps running between jumps; pass(2 * HOUR) puts it
  // 7,200,000 ms ahead.
  let offset = 0;
  return { now: () => Date.now() + offset, pass: (ms: number) => (offset += ms) };
}

const HOUR = 3_600_000;

/** Whether the data service accepts the token. */
async function accepted(token: string) {
  // A real request shows that the service takes the token, which its text alone could not. The
  // result is the HTTP status, so callers compare it with 200.
  const response = await nativeFetch(`${live.standIn.apiBase}/users/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.status;
}

describe('identity adapter against the stand-in identity service', () => {
  test('the listener hears the present state at once, then every change', async () => {
    const { auth } = client();
    // Waiting here settles the starting state as signed out, which makes the first value heard a
    // definite null.
    await auth.ready();
    const heard: (IdentityUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => heard.push(user));
    // Nothing is awaited since the listener was added, so its first call must have been
    // synchronous.
    expect(heard).toEqual([null]);

    const user = await auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    expect(user).toEqual({ uid: live.user.uid, email: live.user.email });
    await auth.signOut();
    stop();
    // The full list is compared, so a repeated notification would fail as surely as a missing one.
    expect(heard).toEqual([null, user, null]);
  });

  test('a restart finds the stored sign-in, and the user record carries no token', async () => {
    const first = client();
    await first.auth.signInWithEmailAndPassword(live.user.email, live.user.password);

    const restarted = client(first.secure);
    const heard: (IdentityUser | null)[] = [];
    // Added before ready() has settled. The list below holds the user alone, so a passing null
    // during the restore would fail the test.
    restarted.auth.onAuthStateChanged((user) => heard.push(user));
    await restarted.auth.ready();
    expect(heard).toEqual([{ uid: live.user.uid, email: live.user.email }]);
    expect(Object.keys(restarted.auth.currentUser!)).toEqual(['uid', 'email']);
    expect(await accepted(await restarted.auth.getIdToken(restarted.auth.currentUser!))).toBe(200);
  });

  test('an expired token is refreshed through the service, and the refresh credential rotates', async () => {
    // A fixed instant, unlike the helper of the same name: it moves only when the test adds to it.
    let clock = Date.now();
    const { auth, secure } = client(undefined, () => clock);
    const user = await auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    const first = await auth.getIdToken(user);
    const firstSession = secure.values.get(IDENTITY_SESSION_KEY);
    // With the clock standing still the same token comes back, so a valid one is reused.
    expect(await auth.getIdToken(user)).toBe(first);

    clock += 2 * 3600_000;
    const refreshed = await auth.getIdToken(user);
    expect(refreshed).not.toBe(first);
    // The stored text must change as well: a restart reads the credential from there and would
    // otherwise present the spent one.
    expect(secure.values.get(IDENTITY_SESSION_KEY)).not.toBe(firstSession);
    expect(await accepted(refreshed)).toBe(200);
  });

  // Addresses and passwords are functions so that `live` is read when a test runs, not when the
  // table is built.
  test.each([
    ['a wrong password', () => live.user.email, () => 'not-the-password'],
    ['an unknown address', () => 'nobody@kilowin.test', () => 'whatever-123'],
    ['a malformed address', () => 'not an address', () => 'whatever-123'],
  ])('sign-in with %s fails with the service message', async (_case, email, password) => {
    const { auth } = client();
    // Turns the rejection into a value. Had the sign-in succeeded, this would be a user and the
    // instance check would fail.
    const failure = await auth
      .signInWithEmailAndPassword(email(), password())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IdentityError);
    // Asks for some real text and a code that is not blank, without fixing the service's wording.
    expect((failure as IdentityError).message.length).toBeGreaterThan(5);
    expect((failure as IdentityError).code).toMatch(/\S/);
    expect(auth.currentUser).toBeNull();
  });

  test('account creation signs the new user in; a second one with the address is refused', async () => {
    const { auth } = client();
    const user = await auth.createUserWithEmailAndPassword('fresh@kilowin.test', 'long-enough-1');
    expect(auth.currentUser).toEqual(user);
    // A new client with its own empty store, so the refusal cannot come from the first client's
    // state.
    const again = await client()
      .auth.createUserWithEmailAndPassword('fresh@kilowin.test', 'long-enough-1')
      .catch((e: unknown) => e);
    expect((again as IdentityError).code).toMatch(/already/);
  });

  test('the password-reset request answers', async () => {
    await expect(client().auth.sendPasswordResetEmail(live.user.email)).resolves.toBeUndefined();
  });

  test('sign-out revokes the refresh credential but the signed-out user can still clean up', async () => {
    const { auth, secure } = client();
    const user = await auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    // Taken before signing out, because sign-out removes it from the store and the old credential
    // is tried again below.
    const session = secure.values.get(IDENTITY_SESSION_KEY)!;
    await auth.signOut();

    expect(auth.currentUser).toBeNull();
    expect(secure.values.has(IDENTITY_SESSION_KEY)).toBe(false);
    // getIdToken is given the user explicitly, and still yields a working token for that user
    // after currentUser has become null.
    expect(await accepted(await auth.getIdToken(user))).toBe(200);

    const { refreshToken } = JSON.parse(session) as { refreshToken: string };
    // Goes around the client and presents the old credential directly, which shows that the
    // service itself has ended it and not merely that the local copy is gone.
    const reuse = await nativeFetch(`${live.standIn.identityBase}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(reuse.status).toBeGreaterThanOrEqual(400);
  });

  test('sign-out after a restart, whose first token comes from a refresh, ends the session', async () => {
    const first = client();
    await first.auth.signInWithEmailAndPassword(live.user.email, live.user.password);

    // The test asks this client for no token before signing out, so signOut must cope with having
    // only the restored session.
    const { auth, secure } = client(first.secure);
    await auth.ready();
    const heard: (IdentityUser | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user));
    await auth.signOut();

    expect(auth.currentUser).toBeNull();
    // Only the last notification is checked; how many came before it is left open.
    expect(heard.at(-1)).toBeNull();
    expect(secure.values.has(IDENTITY_SESSION_KEY)).toBe(false);
  });
});

describe('when the identity service cannot renew the session', () => {
  test.each([
    ['answers 500', { kind: '500' }],
    ['answers something unreadable', { kind: 'malformed' }],
    ['closes the connection', { kind: 'drop' }],
    ['does not answer in time', { kind: 'delay', delayMs: 3_000 }],
  ] as const)('one that %s keeps the session for the next try', async (_, fault) => {
    const time = clock();
    // The limit of 1,000 ms is shorter than the 3,000 ms delay in the table, so in that case the
    // client gives up first.
    const first = client(createFakeSecureStore(), time.now, 1_000);
    const user = await first.auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    // Puts the token past its life, so the next getIdToken has to call the service and meets the
    // fault.
    time.pass(2 * HOUR);
    // Set after the sign-in, which must succeed, and limited to the token path.
    await live.standIn.fault({ path: '/identity/v1/token', ...fault });

    const failure = await first.auth.getIdToken(user).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(IdentityError);
    // This is what separates an outage from a refusal: the credential was not turned down, so both
    // the user and the stored session must remain.
    expect(isRefusedCredential(failure)).toBe(false);
    expect(first.auth.currentUser).toEqual(user);
    expect(first.secure.values.has(IDENTITY_SESSION_KEY)).toBe(true);

    // The same client recovers with the session it kept, without a new sign-in.
    await live.standIn.clearFaults();
    expect(await accepted(await first.auth.getIdToken(user))).toBe(200);
  });

  test('a revoked credential is refused: the session ends and the listeners are told why', async () => {
    const time = clock();
    const { auth, secure } = client(createFakeSecureStore(), time.now);
    const user = await auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    // Pairs keep the cause beside the user, since null alone does not tell why a session ended.
    const heard: [IdentityUser | null, AuthChangeCause | undefined][] = [];
    auth.onAuthStateChanged((who, cause) => heard.push([who, cause]));
    // Revoking happens at the service only. The client finds out when it tries to renew, which is
    // why the clock is moved on before the next token is asked for.
    await live.standIn.revokeSessions(live.user.email);
    time.pass(2 * HOUR);

    const failure = await auth.getIdToken(user).catch((error: unknown) => error);
    expect(isRefusedCredential(failure)).toBe(true);
    expect(auth.currentUser).toBeNull();
    expect(secure.values.has(IDENTITY_SESSION_KEY)).toBe(false);
    // The cause tells listeners that the service turned the credential down, as opposed to a
    // sign-out in another tab, heard as 'elsewhere'.
    expect(heard.at(-1)).toEqual([null, 'refused']);
  });
});

describe('two tabs on the same storage', () => {
  test('share one sign-in, renew it in turn without ending it, and sign out together', async () => {
    const time = clock();
    const first = client(createFakeSecureStore(), time.now);
    const user = await first.auth.signInWithEmailAndPassword(live.user.email, live.user.password);
    // Its store comes from the first client's, so it finds the user without signing in itself.
    const second = client(first.secure.sibling(), time.now);
    await second.auth.ready();
    expect(second.auth.currentUser).toEqual(user);
    const heard: [IdentityUser | null, AuthChangeCause | undefined][] = [];
    second.auth.onAuthStateChanged((who, cause) => heard.push([who, cause]));

    // Both renew at once and again later: a rotated credential used twice would end the session.
    for (let round = 0; round < 2; round += 1) {
      // Both clients read this clock, so both find their token expired in each round.
      time.pass(2 * HOUR);
      // Both calls start before either is awaited, so the renewals overlap. The second round shows
      // that what the first one stored still works for both.
      const tokens = await Promise.all([first.auth.getIdToken(user), second.auth.getIdToken(user)]);
      for (const token of tokens) expect(await accepted(token)).toBe(200);
    }

    await first.auth.signOut();
    // Only the first client's signOut is awaited, so the second must have dropped its user by the
    // time that call settles.
    expect(second.auth.currentUser).toBeNull();
    expect(heard.at(-1)).toEqual([null, 'elsewhere']);
  });
});
