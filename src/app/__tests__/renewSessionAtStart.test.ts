/**
 * @jest-environment node
 */
import { nativeFetch } from '@/api/testing/nativeFetch';
import { withStandIn } from '@/api/testing/standInServer';
import { createIdentityClient } from '@/platform/identity/createIdentityClient';
import { createFakeSecureStore } from '@/platform/secureStore/fake';

import { renewSessionAtStart } from '../startup/renewSessionAtStart';

jest.setTimeout(60_000);

const live = withStandIn('demo');

/** An identity client on `secure`, counting the token renewals it asks the service for. */
function client(secure = createFakeSecureStore()) {
  const renewals: string[] = [];
  const auth = createIdentityClient({
    baseUrl: live.standIn.identityBase,
    secureStore: secure.store,
    fetch: (input, init) => {
      if (String(input).endsWith('/token')) renewals.push(String(input));
      return nativeFetch(input, init);
    },
    log: () => {},
  });
  return { auth, secure, renewals };
}

/** A second start of the app on the same device, after a sign-in. */
async function restartedAfterSignIn() {
  // Only the secure store passes from the first client to the second. The second has its own
  // renewal list and must recover the user from storage, so requests of the sign-in itself are not
  // counted.
  const first = client();
  await first.auth.signInWithEmailAndPassword(live.user.email, live.user.password);
  return client(first.secure);
}

describe('the credential renewed as the program starts', () => {
  test('nobody signed in: nothing is asked', async () => {
    const { auth, renewals } = client();
    await renewSessionAtStart(auth);
    expect(renewals).toEqual([]);
    expect(auth.currentUser).toBeNull();
  });

  test('a stored sign-in is renewed once, and the first read finds the token ready', async () => {
    const { auth, renewals } = await restartedAfterSignIn();
    // The screens ask for a token while the renewal is still on its way: the same one serves both.
    const [, whileRenewing] = await Promise.all([
      renewSessionAtStart(auth),
      auth.ready().then(() => auth.getIdToken(auth.currentUser!)),
    ]);
    const later = await auth.getIdToken(auth.currentUser!);
    // The start, the early read and the later read share a single request; a second entry would
    // mean that two renewals raced.
    expect(renewals).toHaveLength(1);
    expect(later).toBe(whileRenewing);
    // Equal strings alone would not prove the token usable, so the API has to accept it.
    const answer = await nativeFetch(`${live.standIn.apiBase}/users/profile`, {
      headers: { Authorization: `Bearer ${later}` },
    });
    expect(answer.status).toBe(200);
  });

  test('a refused credential ends the session without a rejection', async () => {
    const { auth } = await restartedAfterSignIn();
    // Revoked after the restart but before the renewal, so the client still holds a stored
    // credential that the service now refuses.
    await live.standIn.revokeSessions(live.user.email);
    const heard: (string | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user?.email ?? null));
    await expect(renewSessionAtStart(auth)).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    // Only the last notice matters, since the listener may first hear the restored user.
    expect(heard.at(-1)).toBeNull();
  });
});
