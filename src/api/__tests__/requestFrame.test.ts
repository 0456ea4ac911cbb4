/**
 * @jest-environment node
 */
import { fetchAccountsData, fetchActions, fetchAllData, fetchMainData } from '@/api/dashboard';
import { performSignOut, deleteExpoToken, type Operation } from '@/api/frame';
import { fetchMapData } from '@/api/map';
import { connectClient, isEnd, pathsOf, settle } from '@/api/testing/harness';
import { withStandIn } from '@/api/testing/standInServer';
import { sendExpoToken } from '@/api/updates';
import { createFakeIdentity } from '@/platform/identity/fake';
import { IdentityError } from '@/platform/identity/types';
import { ACCOUNT_KEYS, DEVICE_KEYS, SECURE_KEYS, StoredKeys } from '@/state/storedKeys';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.setTimeout(60_000);

/**
 * The table entries below hold no values from `live`; the tests read it once they run.
 */
const live = withStandIn('demo');

/**
 * The order counts, because the first test compares it with the dispatched actions exactly.
 */
const NINE_BEGINS = [
  'FETCH_ACCOUNTS_BEGIN',
  'FETCH_MAINDATA_BEGIN',
  'FETCH_CARBON_INTENSITY_DETAIL_BEGIN',
  'FETCH_SCORECARDS_BEGIN',
  'FETCH_ACTIONS_BEGIN',
  'FETCH_THERMOSTATS_BEGIN',
  'FETCH_KILOWIN_HISTORY_BEGIN',
  'FETCH_PROFILE_BEGIN',
  'FETCH_PAYMENTS_BEGIN',
];

/**
 * Builds a condition for `recorder.until`: true once at least `n` ending actions have been seen.
 * "At least" matters, since several may arrive before the condition is next looked at.
 */
const endedCount = (n: number) => (seen: { type: string }[]) =>
  seen.filter((action) => isEnd(action.type)).length >= n;

describe('fetchAllData', () => {
  test('dispatches the nine begin actions in order before any answer, then lands every record', async () => {
    const client = await connectClient(live.standIn, { user: live.user });
    // Deliberately not awaited. The next line runs in the same turn, so it passes only if all nine
    // begin actions are dispatched synchronously, before any storage read or answer.
    client.store.dispatch(fetchAllData());
    expect(client.recorder.types()).toEqual(NINE_BEGINS);
    await client.recorder.until(endedCount(9));
    await settle();

    expect(client.logs[0]).toBe('Fetching all data');
    // First load: the account-path reads ran before any account was stored and asked for "null".
    expect(pathsOf(client.requests, live.standIn.apiBase)).toContain('GET /user/kilowin/null/top');
    // With nothing stored beforehand, the accounts answer chooses the first account and stores it
    // as text. The second run depends on this.
    expect(client.kv.values.get(StoredKeys.currentUtilityAccount)).toBe(
      String(live.user.accounts[0]),
    );
    expect(client.secure.values.get(StoredKeys.currentIdToken)).toMatch(/^eyJ/);

    // The second run reads the stored account and everything lands.
    client.recorder.actions.length = 0;
    // This time an account is stored, so the paths that held "null" before now name a real one.
    // The recorder was emptied so that the nine ends awaited next belong to this run.
    client.store.dispatch(fetchAllData());
    await client.recorder.until(endedCount(9));
    expect(client.recorder.types().filter((type) => type.endsWith('_ERROR'))).toEqual([]);
    const state = client.store.getState().primaryData;
    expect(state.mainData).toHaveProperty('nextSteps');
    expect(state.accountsData).toHaveLength(2);
    expect(state.thermostatsData).toHaveLength(2);
    expect(state.thermostatsLastUpdate).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  test('with nobody signed in starts nine sign-outs and sends no request', async () => {
    const fake = createFakeIdentity(null);
    const client = await connectClient(live.standIn, { user: null, auth: fake.identity });
    client.store.dispatch(fetchAllData());
    await client.recorder.until(endedCount(9));
    const types = client.recorder.types();
    // Each of the nine operations finds no user and starts a sign-out of its own; they are not
    // merged into one.
    expect(types.filter((t) => t === 'SIGN_OUT_BEGIN')).toHaveLength(9);
    expect(types.filter((t) => t === 'SIGN_OUT_SUCCESS')).toHaveLength(9);
    expect(client.logs.filter((line) => line === 'No user, logging out.')).toHaveLength(9);
    expect(client.crash.exceptions.map((e) => (e as Error).message)).toContain(
      'User invalid, logging out',
    );
    // Nobody being signed in is noticed before anything is sent, so even the account reads make no
    // request.
    expect(pathsOf(client.requests, live.standIn.apiBase)).toEqual([]);
  });
});

describe('account selection', () => {
  // The last column is the index of the account that must be stored afterwards. The word 'second'
  // is a marker, replaced by the real identifier inside the test, because the user is not read
  // while the table is built.
  test.each([
    ['nothing is stored', undefined, 0],
    ['the stored account vanished', '999999', 0],
    ['the stored account is listed second', 'second', 1],
  ])('when %s', async (_case, stored, expectedIndex) => {
    const value = stored === 'second' ? String(live.user.accounts[1]) : stored;
    const client = await connectClient(live.standIn, {
      user: live.user,
      stored: value === undefined ? {} : { [StoredKeys.currentUtilityAccount]: value },
    });
    // Marks where the log of storage calls stands, so that writes made while setting up the client
    // are not counted.
    const writesBefore = client.kv.calls.length;
    await client.store.dispatch(fetchAccountsData());
    await settle();
    expect(client.kv.values.get(StoredKeys.currentUtilityAccount)).toBe(
      String(live.user.accounts[expectedIndex]),
    );
    const wrote = client.kv.calls
      .slice(writesBefore)
      .some((call) => call.op === 'setItem' && call.keys[0] === StoredKeys.currentUtilityAccount);
    // Index 0 stands for the two cases where the choice changed and has to be written. In the
    // third case the stored account is still valid and must be left alone, without even a write of
    // the same value.
    expect(wrote).toBe(expectedIndex === 0);
    expect(client.recorder.types()).toEqual(['FETCH_ACCOUNTS_BEGIN', 'FETCH_ACCOUNTS_SUCCESS']);
  });

  test('an empty accounts list is an error with an empty record and keeps the stored account', async () => {
    // Resetting to the 'new' scenario yields a user whose accounts list is empty, so this test
    // uses that user instead of `live.user`.
    const [newcomer] = await live.standIn.reset('new');
    const client = await connectClient(live.standIn, {
      user: newcomer,
      stored: { [StoredKeys.currentUtilityAccount]: '42' },
    });
    await client.store.dispatch(fetchAccountsData());
    expect(client.recorder.types()).toEqual(['FETCH_ACCOUNTS_BEGIN', 'FETCH_ACCOUNTS_ERROR']);
    const state = client.store.getState().primaryData;
    // The request itself succeeded, so there is no failure to describe and the error is an empty
    // record. Code that looks for a `message` must cope with its absence.
    expect(state.accountsDataError).toEqual({});
    expect(state.accountsData).toBeNull();
    expect(client.crash.messages).toEqual([
      'Got zero valid accounts while trying to fetch primary data',
    ]);
    // An empty answer does not clear the choice, so the account is still selected if a later
    // answer lists it again.
    expect(client.kv.values.get(StoredKeys.currentUtilityAccount)).toBe('42');
  });
});

describe('tokens and paths', () => {
  test("a stored-token request before any token was stored waits for the user's token", async () => {
    const client = await connectClient(live.standIn, { user: live.user });
    await client.store.dispatch(fetchActions());
    // The last request is taken, not the first, so the check holds even if others were recorded
    // before it.
    const sent = client.requests[client.requests.length - 1].headers.Authorization;
    expect(sent).toMatch(/^Bearer ey/);
    expect(client.recorder.types()).toEqual(['FETCH_ACTIONS_BEGIN', 'FETCH_ACTIONS_SUCCESS']);
    expect(client.recorder.types()).not.toContain('SIGN_OUT_BEGIN');
  });

  test('read requests carry the read header set with a fresh token', async () => {
    // The account is stored up front, so the path holds a real identifier and the test needs no
    // accounts fetch first.
    const client = await connectClient(live.standIn, {
      user: live.user,
      stored: { [StoredKeys.currentUtilityAccount]: String(live.user.accounts[0]) },
    });
    await client.store.dispatch(fetchMainData());
    const [request] = client.requests;
    expect(request.url).toBe(`${live.standIn.apiBase}/user/kilowin/${live.user.accounts[0]}/top`);
    // The header must carry the same token that ends up in the secure store, which shows that the
    // token is both sent and kept for later requests that read it from there.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${client.secure.values.get(StoredKeys.currentIdToken)}`,
    });
    expect(client.recorder.types()).toEqual(['FETCH_MAINDATA_BEGIN', 'FETCH_MAINDATA_SUCCESS']);
  });

  test('an unreadable stored account ends in the error action without a request', async () => {
    const client = await connectClient(live.standIn, { user: live.user });
    // Reads are made to fail only after the client is connected, so the set-up itself is not
    // disturbed.
    client.kv.setFailReads(true);
    await client.store.dispatch(fetchMainData());
    expect(client.recorder.types()).toEqual(['FETCH_MAINDATA_BEGIN', 'FETCH_MAINDATA_ERROR']);
    expect(client.logs).toEqual([
      'Failed to get current account ID: {"message":"Key-value store read failed"}',
    ]);
    expect(pathsOf(client.requests, live.standIn.apiBase)).toEqual([]);
  });

  // The two operations treat the same failure differently. The map logs it and dispatches an error
  // action, while the checklist stops after its begin action; there, only the resolved result
  // tells the caller what happened.
  test.each<[string, () => Operation, string[], string[]]>([
    [
      'the map logs it and ends in its error action',
      () => fetchMapData(40.7, -74.0, 0.1, 0.1),
      ['FETCH_MAP_BEGIN', 'FETCH_MAP_ERROR'],
      ['Map failed to load current account ID or auth token: {"message":"unreadable"}'],
    ],
    ['the checklist read ends quietly', () => fetchActions(), ['FETCH_ACTIONS_BEGIN'], []],
  ])('a stored token that cannot be read: %s', async (_case, operation, types, logs) => {
    const client = await connectClient(live.standIn, { user: live.user });
    // The original function is kept so that only the token key fails and every other key, the
    // account among them, is still read. It is later called on its own, so it must work without
    // its object as `this`.
    const getItem = client.services.storage.getItem;
    client.services.storage.getItem = (key) =>
      key === StoredKeys.currentIdToken ? Promise.reject(new Error('unreadable')) : getItem(key);
    const result = await client.store.dispatch(operation());
    expect(result).toEqual({ ok: false, failure: { message: 'unreadable', kind: 'device' } });
    expect(client.recorder.types()).toEqual(types);
    expect(client.logs).toEqual(logs);
    expect(client.requests).toEqual([]);
  });

  test('a credential the identity service refused signs the user out', async () => {
    const fake = createFakeIdentity({ uid: live.user.uid, email: live.user.email });
    // The code matters here: an ended session means the credential is no longer accepted. The
    // codes in the table further down keep the session instead.
    fake.controls.tokenFailure = new IdentityError('auth/session-ended', 'Please sign in again.');
    const client = await connectClient(live.standIn, { user: null, auth: fake.identity });
    await client.store.dispatch(fetchMainData());
    // The sign-out may go on after the read has resolved, so the test waits for its success
    // action.
    await client.recorder.until((seen) => seen.some((a) => a.type === 'SIGN_OUT_SUCCESS'));
    // The main data read has no ending action of its own here; the sign-out takes its place.
    expect(client.recorder.types()).toEqual([
      'FETCH_MAINDATA_BEGIN',
      'SIGN_OUT_BEGIN',
      'SIGN_OUT_SUCCESS',
    ]);
    expect(client.logs[0]).toBe(
      'getIdToken failed, logging the user out. Error was: Please sign in again.',
    );
    expect((client.crash.exceptions[0] as Error).message).toBe(
      'getIdToken failed: Please sign in again.',
    );
  });

  // None of the three says anything about the credential: there was no answer, the service failed
  // with status 500, or its answer could not be read. Signing out on these would cost users their
  // session over a passing fault.
  test.each([
    ['no connection', new IdentityError('auth/network-request-failed', 'Failed to fetch')],
    ['a failing service', new IdentityError('internal', 'Something went wrong.', 500)],
    ['an unreadable answer', new IdentityError('auth/internal-error', 'Unreadable answer.')],
  ])('a token that cannot be had for %s keeps the session and ends the read', async (_, error) => {
    const fake = createFakeIdentity({ uid: live.user.uid, email: live.user.email });
    fake.controls.tokenFailure = error;
    const client = await connectClient(live.standIn, { user: null, auth: fake.identity });
    await client.store.dispatch(fetchMainData());
    expect(client.recorder.types()).toEqual(['FETCH_MAINDATA_BEGIN', 'FETCH_MAINDATA_ERROR']);
    // The error action has to be dispatched even though no request was made, or the screen would
    // go on loading.
    expect(client.store.getState().primaryData.mainDataLoading).toBe(false);
    // The fake records the calls it receives, so this checks the identity service directly and not
    // just the actions.
    expect(fake.controls.calls).not.toContain('signOut');
    expect(client.logs[0]).toBe(
      `getIdToken failed, keeping the session. Error was: ${error.message}`,
    );
    expect(pathsOf(client.requests, live.standIn.apiBase)).toEqual([]);
  });
});

describe('failure values', () => {
  // The columns are the kind of fault, the expected status and the expected body. A malformed or
  // empty answer still has status 200, so the status alone does not tell success; the unreadable
  // body is kept as text and the empty one as null.
  test.each([
    ['500', 500, expect.objectContaining({ error: expect.anything() })],
    ['malformed', 200, expect.any(String)],
    ['empty', 200, null],
  ] as const)(
    'a %s answer ends in the error action and keeps the previous record',
    async (kind, status, data) => {
      const client = await connectClient(live.standIn, {
        user: live.user,
        stored: { [StoredKeys.currentUtilityAccount]: String(live.user.accounts[0]) },
      });
      await client.store.dispatch(fetchMainData());
      const previous = client.store.getState().primaryData.mainData;
      // Makes sure there is a record to lose; with null before and after, the check below would
      // pass without showing anything.
      expect(previous).not.toBeNull();

      await live.standIn.fault({ path: `/user/kilowin/${live.user.accounts[0]}/top`, kind });
      await client.store.dispatch(fetchMainData());
      const state = client.store.getState().primaryData;
      // `toBe` asks for the same object, not an equal one, so the failed read must leave the
      // record's reference untouched.
      expect(state.mainData).toBe(previous);
      expect(state.mainDataLoading).toBe(false);
      expect(state.mainDataError).toEqual({
        message: expect.any(String),
        response: { status, data: kind === '500' ? expect.anything() : data },
      });
      expect(client.logs[client.logs.length - 1]).toMatch(/^Failed to get main data: \{"status":/);
      // One exception after two fetches: the successful first one reported nothing and the failure
      // was reported once.
      expect(client.crash.exceptions).toHaveLength(1);
    },
  );

  // All three texts are valid JSON, so parsing succeeds and it is the shape check that must refuse
  // them. `typeof` gives 'object' for both the list and null, so that test alone would not be
  // enough.
  test.each([
    ['a list where a record belongs', '[1,2]'],
    ['a bare number', '42'],
    ['JSON null', 'null'],
  ])('%s is an error with the body kept', async (_case, text) => {
    const client = await connectClient(live.standIn, { user: live.user });
    // Only the answer's shape is under test; the stand-in always answers in shape.
    client.services.fetch = async () =>
      ({ ok: true, status: 200, text: async () => text }) as unknown as Response;
    await client.store.dispatch(fetchActions());
    // The parsed body is kept in the error, so for '[1,2]' it holds the list and not the text.
    expect(client.store.getState().primaryData.actionsError).toEqual({
      message: 'The response body is not a record',
      response: { status: 200, data: JSON.parse(text) },
    });
  });
});

describe('performSignOut', () => {
  test('signs out, then clears the account keys and the push token after SIGN_OUT_SUCCESS', async () => {
    // Fills every account and device key with a value, so a key that sign-out forgets to clear
    // shows up in the final comparison. Keys in `SECURE_KEYS` are left out, as they do not belong
    // in the key-value store.
    const allKeys = Object.fromEntries(
      [...ACCOUNT_KEYS, ...DEVICE_KEYS]
        .filter((key) => !SECURE_KEYS.has(key))
        .map((key) => [key, 'true']),
    );
    const pushToken = 'ExponentPushToken[signout-test-0001]';
    const client = await connectClient(live.standIn, {
      user: live.user,
      stored: { ...allKeys, [StoredKeys.expoPushToken]: pushToken },
    });
    await client.store.dispatch(fetchAccountsData()); // stores an ID token for the push registration
    await settle();
    await client.store.dispatch(sendExpoToken(pushToken));
    expect(client.recorder.types()).toContain('SEND_EXPO_TOKEN_SUCCESS');
    // Gives the keeper some locations, so the count of zero at the end shows that sign-out dropped
    // them.
    await client.store.dispatch(fetchMapData(40.75, -73.99, 0.01, 0.01));
    expect(client.services.mapLocations.count).toBeGreaterThan(0);

    let keysAtSuccess = 0;
    // The hook runs while SIGN_OUT_SUCCESS is being dispatched and notes how many keys are stored
    // then, since the order cannot be seen from the end state.
    client.recorder.before.push((action) => {
      if (action.type === 'SIGN_OUT_SUCCESS') keysAtSuccess = client.kv.values.size;
    });
    const sent = client.requests.length;
    client.recorder.actions.length = 0;
    await client.store.dispatch(performSignOut());
    // Deleting the push token may outlast the sign-out itself. The prefix matches either ending,
    // so a failed deletion shows in the comparison below instead of as a wait that never ends.
    await client.recorder.until((seen) => seen.some((a) => a.type.startsWith('DELETE_EXPO_TOKEN')));
    await settle();

    expect(client.recorder.types()).toEqual([
      'SIGN_OUT_BEGIN',
      'SIGN_OUT_SUCCESS',
      'DELETE_EXPO_TOKEN_SUCCESS',
    ]);
    // More keys than the device ones alone means that account keys were still there when
    // SIGN_OUT_SUCCESS was dispatched, so clearing comes after it.
    expect(keysAtSuccess).toBeGreaterThan(DEVICE_KEYS.length);
    // Sorted on both sides because only the set of keys matters: the device keys survive and
    // everything else is gone.
    expect([...client.kv.values.keys()].sort()).toEqual([...DEVICE_KEYS].sort());
    expect(client.secure.values.has(StoredKeys.currentIdToken)).toBe(false);
    const deletion = client.requests.slice(sent).find((r) => r.method === 'DELETE');
    // `afterActions: 2` places the request after SIGN_OUT_BEGIN and SIGN_OUT_SUCCESS.
    expect(deletion).toMatchObject({ body: { token: pushToken }, afterActions: 2 });
    // The request still carries a bearer token although the stored one is gone at the end, so the
    // token has to be read before the keys are cleared.
    expect(deletion!.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer eyJ/),
    });
    expect(client.logs).toContain('Signed out ok');
    // The log is searched as one text, so the push token may not appear in any line, not even as
    // part of a longer message.
    expect(client.logs.join('\n')).not.toContain(pushToken);
    expect(client.store.getState().primaryData.accountsData).toBeNull();
    expect(client.services.mapLocations.count).toBe(0);
  });

  test('a failed sign-out keeps the user and every stored key', async () => {
    const fake = createFakeIdentity({ uid: live.user.uid, email: live.user.email });
    fake.controls.signOutFailure = new IdentityError('network', 'No connection.');
    const stored = {
      [StoredKeys.currentUtilityAccount]: '1',
      [StoredKeys.firstRunDataFetchCompleted]: 'true',
    };
    const client = await connectClient(live.standIn, { user: null, auth: fake.identity, stored });
    await client.store.dispatch(performSignOut());
    expect(client.recorder.types()).toEqual(['SIGN_OUT_BEGIN', 'SIGN_OUT_ERROR']);
    expect(client.logs).toEqual(['Sign-out failure: No connection.']);
    // The whole store is compared, so nothing was removed and nothing added. Clearing must
    // therefore wait until the identity service has confirmed the sign-out.
    expect(Object.fromEntries(client.kv.values)).toEqual(stored);
  });

  test('without a stored push token nothing is deleted on the server', async () => {
    const client = await connectClient(live.standIn, { user: live.user });
    // With a null push token the second argument makes no difference: the attempt is logged and no
    // request follows.
    await client.store.dispatch(deleteExpoToken(null, 'whatever'));
    expect(client.logs).toEqual(['Trying to delete token null']);
    expect(client.requests).toEqual([]);
  });

  test('sendExpoToken with nobody signed in starts the sign-out', async () => {
    const client = await connectClient(live.standIn, {
      user: null,
      auth: createFakeIdentity(null).identity,
    });
    await client.store.dispatch(sendExpoToken('ExponentPushToken[x]'));
    expect(client.logs[0]).toBe('No user, logging out.');
    // Only the first action is checked, because the sign-out may still be running when the
    // dispatch resolves.
    expect(client.recorder.types()[0]).toBe('SIGN_OUT_BEGIN');
  });
});
