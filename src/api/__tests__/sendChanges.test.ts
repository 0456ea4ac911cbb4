/**
 * @jest-environment node
 */
import { fetchAccountsData, fetchActions, fetchThermostats } from '@/api/dashboard';
import { makeChange, sendQueuedChanges } from '@/api/sendChanges';
import { connectClient, type SentRequest } from '@/api/testing/harness';
import { nativeFetch } from '@/api/testing/nativeFetch';
import { withStandIn } from '@/api/testing/standInServer';
import type { ActionsRecord, ThermostatRecord } from '@/api/records';
import type { OfflineState } from '@/state/offline';
import { StoredKeys } from '@/state/storedKeys';

// Jest hoists this call above the imports, so every module loaded here that asks for the snackbar
// defaults gets the plain number.
jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.setTimeout(60_000);

// Changes go to the real stand-in over HTTP; a dropped connection is a stopped service.

const live = withStandIn('demo');
const ACTION = 103;

/**
 * Reads the accounts before the test's own work, then empties the request log so that a test
 * counts only what it caused itself. The log is truncated in place, so anything else holding the
 * same array sees it emptied too.
 */
async function readyClient(stored: Record<string, string> = {}) {
  const client = await connectClient(live.standIn, { user: live.user, stored });
  await client.store.dispatch(fetchAccountsData());
  client.requests.length = 0;
  return client;
}

const writes = (requests: SentRequest[]) =>
  requests
    .filter((r) => r.method !== 'GET')
    .map((r) => ({
      method: r.method,
      path: new URL(r.url).pathname,
      body: r.body,
      id: r.headers['Idempotency-Key'],
    }));

/**
 * Fetches both records again before looking at the store, so the result rests on the service's
 * answers. Check-offs are counted, not just detected: one applied twice would show as 2.
 */
async function serverView(client: Awaited<ReturnType<typeof readyClient>>) {
  await client.store.dispatch(fetchActions());
  await client.store.dispatch(fetchThermostats());
  const { actionsData, thermostatsData } = client.store.getState().primaryData as {
    actionsData: ActionsRecord | null;
    thermostatsData: ThermostatRecord[] | null;
  };
  return {
    taken: (actionsData?.actionsTaken?.today ?? []).filter((m) => m.actionId === ACTION).length,
    cooling: thermostatsData?.find((t) => t.thermostatId === live.user.thermostats[0])
      ?.coolingSetpoint,
  };
}

test('changes made while the service is down wait, pending, and then go once each, in order', async () => {
  const client = await readyClient();
  const thermostatId = live.user.thermostats[0];
  await live.standIn.fault({ path: '/user/*', kind: 'drop' });

  // Awaited one at a time, so the queue's order is the order made. The third change sets the same
  // member of the same thermostat as the second, so withChange puts 81 in the place of 80 and
  // three changes leave two entries.
  const results = [
    await client.store.dispatch(makeChange({ kind: 'action', actionId: ACTION, taken: true })),
    await client.store.dispatch(
      makeChange({ kind: 'thermostat', thermostatId, change: { coolingSetpoint: 80 } }),
    ),
    await client.store.dispatch(
      makeChange({ kind: 'thermostat', thermostatId, change: { coolingSetpoint: 81 } }),
    ),
  ];
  // Being queued counts as success for the caller; only the data tells it from a change already
  // applied.
  expect(results).toEqual(Array(3).fill({ ok: true, data: 'queued' }));
  const { changes } = client.store.getState().offline as OfflineState;
  expect(changes.map((c) => [c.request.kind, c.held])).toEqual([
    ['action', true],
    ['thermostat', true],
  ]);
  // The queue must be in storage as well as in the state, with the same identifiers in the same
  // order, or a restart would lose changes or send them under new ones.
  const stored = JSON.parse(client.kv.values.get(StoredKeys.queuedChanges) ?? 'null');
  expect(stored.changes.map((c: { id: string }) => c.id)).toEqual(changes.map((c) => c.id));

  await live.standIn.clearFaults();
  // Forgets the attempts made during the fault, so the list below holds only what this send
  // produced.
  client.requests.length = 0;
  await client.store.dispatch(sendQueuedChanges());
  // The identifiers come from the queue as captured before sending: each change must go out under
  // the one it was queued with. The setpoint of 80 never appears.
  expect(writes(client.requests)).toEqual([
    { method: 'POST', path: '/user/action/handled', body: { actionId: ACTION }, id: changes[0].id },
    {
      method: 'POST',
      path: `/user/kilowin/thermostat/${thermostatId}/update`,
      body: { coolingSetpoint: 81 },
      id: changes[1].id,
    },
  ]);
  expect(client.store.getState().offline.changes).toEqual([]);
  // An emptied queue removes its key; it is not stored as an empty list.
  expect(client.kv.values.has(StoredKeys.queuedChanges)).toBe(false);
  expect(await serverView(client)).toEqual({ taken: 1, cooling: 81 });
});

test('a change whose answer was lost is sent again under its identifier and applied once', async () => {
  const client = await readyClient();
  const thermostatId = live.user.thermostats[0];
  // The first change reaches the service; its answer never comes back.
  let lose = true;
  // The wrapper calls the harness's fetch first, so the service has handled the POST by the time
  // the error is thrown. Only the first POST loses its answer, which lets the retry through. A
  // TypeError is what fetch itself rejects with on a network failure.
  const recording = client.services.fetch;
  client.services.fetch = async (input, init) => {
    const response = await recording(input, init);
    if (lose && init?.method === 'POST') {
      lose = false;
      throw new TypeError('Network connection was lost');
    }
    return response;
  };
  const first = await client.store.dispatch(
    makeChange({ kind: 'thermostat', thermostatId, change: { mode: 'Heat' } }),
  );
  expect(first).toEqual({ ok: true, data: 'queued' });
  // Changed on the thermostat itself meanwhile: the retry must not undo it.
  await nativeFetch(`${live.standIn.apiBase}/user/kilowin/thermostat/${thermostatId}/update`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await client.auth.getIdToken(client.auth.currentUser!)}`,
    },
    body: JSON.stringify({ mode: 'Cool' }),
  });
  await client.store.dispatch(sendQueuedChanges());
  const sent = writes(client.requests);
  // Two writes: the one whose answer was lost and its retry. The change made through nativeFetch
  // bypasses the client and is not among them.
  expect(sent).toHaveLength(2);
  expect(sent[1].id).toBe(sent[0].id);
  await client.store.dispatch(fetchThermostats());
  const list = client.store.getState().primaryData.thermostatsData as ThermostatRecord[];
  const thermostat = list.find((t) => t.thermostatId === thermostatId);
  // Heat was applied first, then Cool; a retry taken for a new change would have put Heat back.
  expect(thermostat?.mode).toBe('Cool');
});

test('a change the service refuses is dropped with a snackbar, and the next one still goes', async () => {
  const client = await readyClient();
  const refused = await client.store.dispatch(
    makeChange({ kind: 'thermostat', thermostatId: 999_999, change: { hold: true } }),
  );
  // A 404 is an answer, unlike a dropped connection, so the change fails at once and is not queued
  // for another try.
  expect(refused).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  expect(client.store.getState().primaryData.snackbarConfig?.text).toBe(
    'Kilowin could not save your change, so it was undone.',
  );
  const next = await client.store.dispatch(
    makeChange({ kind: 'action', actionId: ACTION, taken: true }),
  );
  expect(next).toEqual({ ok: true, data: 'applied' });
  expect(client.store.getState().offline.changes).toEqual([]);
  expect((await serverView(client)).taken).toBe(1);
});

test('a queue stored for another participant is never sent for this one', async () => {
  // The entry is well formed, so readStoredQueue has nothing but the owner to reject it for.
  const queue = {
    owner: 'someone-else',
    changes: [{ id: 'x-1', request: { kind: 'action', actionId: ACTION, taken: true }, tries: 0 }],
  };
  const client = await readyClient({ [StoredKeys.queuedChanges]: JSON.stringify(queue) });
  await client.store.dispatch(sendQueuedChanges());
  expect(writes(client.requests)).toEqual([]);
  expect(client.store.getState().offline.changes).toEqual([]);
});
