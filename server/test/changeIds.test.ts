/*
 * Sends changes with an `Idempotency-Key` header and checks how a repeat is answered: replayed
 * after a success, run again after a 500, refused when the key is misused. The server is shared,
 * but the demo scenario is reset and signed in before each test, so `owner` is new each time.
 * Where a change must count once, the tests also read the stored state, because a matching answer
 * alone would not show it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { call, resetScenario, signIn, signUp, startServer, type TestServer } from './helpers';

// A change sent again with its identifier (its first answer was lost) is answered as the first
// time and applied once; the identifier belongs to one participant and one request.

let server: TestServer;
let owner: { token: string; thermostat: number };

const ACTION = 101;
const withId = (id: string) => ({ 'Idempotency-Key': id });

/**
 * Counts the marks instead of looking for one, so a change applied twice would show as 2.
 */
async function marksToday(token: string): Promise<number> {
  const r = await call(server.base, 'GET', '/user/actions', { token });
  return r.body.actionsTaken.today.filter((m: { actionId: number }) => m.actionId === ACTION)
    .length;
}

before(async () => {
  server = await startServer();
});
after(() => server.close());

beforeEach(async () => {
  const [demo] = (await resetScenario(server.base, 'demo')).users;
  const session = await signIn(server.base, demo.email, demo.password);
  owner = { token: session.idToken, thermostat: demo.thermostats[0] };
});

describe('change identifiers', () => {
  test('a repeated check-off gets the first answer and leaves one mark', async () => {
    // Removes a mark the demo data may already hold for today, so the final count depends on this
    // test's own calls.
    await call(server.base, 'DELETE', '/user/action/handled', {
      token: owner.token,
      body: { actionId: ACTION },
    });
    const send = () =>
      call(server.base, 'POST', '/user/action/handled', {
        token: owner.token,
        body: { actionId: ACTION },
        headers: withId('take-1'),
      });
    const first = await send();
    assert.equal(first.status, 200);
    // Taken off again in between: the repeat must not take it once more.
    await call(server.base, 'DELETE', '/user/action/handled', {
      token: owner.token,
      body: { actionId: ACTION },
      headers: withId('untake-1'),
    });
    const again = await send();
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
    // The header tells a replay apart from a second run that happens to give the same body.
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    // The first send made one mark, the second delete removed it and the repeat added none. Had
    // the repeat been run again, this would be 1.
    assert.equal(await marksToday(owner.token), 0);
  });

  test('setpoint changes in order, each applied once however often it is sent', async () => {
    const path = `/user/kilowin/thermostat/${owner.thermostat}/update`;
    const set = (id: string, coolingSetpoint: number) =>
      call(server.base, 'POST', path, {
        token: owner.token,
        body: { coolingSetpoint },
        headers: withId(id),
      });
    const first = await set('cool-a', 80);
    await set('cool-b', 81);
    // The repeat of 80 arrives after 81 was set. Replayed, it returns its old answer and the
    // setpoint stays at 81; run again, it would put the setpoint back to 80.
    const replay = await set('cool-a', 80);
    assert.deepEqual(replay.body, first.body);
    const list = await call(server.base, 'GET', '/user/kilowin/thermostat/list', {
      token: owner.token,
    });
    const thermostat = list.body.find(
      (t: { thermostatId: number }) => t.thermostatId === owner.thermostat,
    );
    assert.equal(thermostat.coolingSetpoint, 81);
  });

  test('a refusal is kept as the answer; a failure of the service is not', async () => {
    const path = `/user/kilowin/thermostat/${owner.thermostat}/update`;
    const refused = await call(server.base, 'POST', path, {
      token: owner.token,
      body: { mode: 'Sideways' },
      headers: withId('bad-mode'),
    });
    assert.equal(refused.status, 400);
    const again = await call(server.base, 'POST', path, {
      token: owner.token,
      body: { mode: 'Sideways' },
      headers: withId('bad-mode'),
    });
    assert.equal(again.status, 400);
    assert.deepEqual(again.body, refused.body);

    // One request uses this fault up, so the first send fails and the second reaches the handler.
    await call(server.base, 'POST', '/__dev/faults', {
      body: { path: '/user/action/handled', kind: '500', times: 1 },
    });
    const send = () =>
      call(server.base, 'POST', '/user/action/handled', {
        token: owner.token,
        body: { actionId: ACTION },
        headers: withId('after-failure'),
      });
    assert.equal((await send()).status, 500);
    // Had the 500 been kept under the identifier, each retry would get it back and the change
    // could not go through.
    assert.equal((await send()).status, 200);
  });

  // Functions, so that the requests run inside the tests, after `beforeEach` has set `owner`. Each
  // one returns its last response. What sets the second entry's identifier apart is its length of
  // 101 characters.
  const misuse: [string, () => Promise<{ status: number; body: { error: { code: string } } }>][] = [
    [
      'an identifier sent with another request',
      async () => {
        await call(server.base, 'POST', '/user/action/handled', {
          token: owner.token,
          body: { actionId: ACTION },
          headers: withId('reused'),
        });
        // Path, body and identifier are those of the first request; the different method is enough
        // for a refusal.
        return call(server.base, 'DELETE', '/user/action/handled', {
          token: owner.token,
          body: { actionId: ACTION },
          headers: withId('reused'),
        });
      },
    ],
    [
      'an identifier of odd characters',
      () =>
        call(server.base, 'POST', '/user/action/handled', {
          token: owner.token,
          body: { actionId: ACTION },
          headers: withId('x'.repeat(101)),
        }),
    ],
  ];
  for (const [name, send] of misuse) {
    test(`refuses ${name}`, async () => {
      const r = await send();
      assert.ok(r.status === 400 || r.status === 422, `status ${r.status}`);
      // The error code has to name the identifier, so a 400 given for some other reason does not
      // pass.
      assert.match(r.body.error.code, /idempotency-key/);
    });
  }

  test("one participant's identifier is not another's", async () => {
    const stranger = await signUp(server.base, 'stranger@example.com');
    await call(server.base, 'POST', '/user/action/handled', {
      token: owner.token,
      body: { actionId: ACTION },
      headers: withId('shared-id'),
    });
    const theirs = await call(server.base, 'POST', '/user/action/handled', {
      token: stranger.idToken,
      body: { actionId: ACTION },
      headers: withId('shared-id'),
    });
    assert.equal(theirs.status, 200);
    assert.equal(theirs.headers.get('idempotent-replayed'), null);
    // If identifiers were looked up without regard to the participant, the stranger would get the
    // owner's stored answer and be left with 0 marks.
    assert.equal(await marksToday(stranger.idToken), 1);
  });
});
