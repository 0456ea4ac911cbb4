/*
 * Checks the made-up data of the server: the referral codes, the model of a room's temperature,
 * and that model as seen through the thermostat calls. The first two are called directly with
 * fixed input, so they need no server. The last runs a server on a clock held by the test, and
 * moves that clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { roomTemperatureAfter } from '../src/data/roomTemperature';
import { referralCode } from '../src/store/participants';
import { call, resetScenario, signIn, startServer, type TestServer } from './helpers';

const CODE_FORM = /^KW[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/;

describe('referral codes', () => {
  test('every participant gets a code of the documented form', () => {
    const bad: string[] = [];
    // Makes 15,000 codes from three styles of identifier, with the attempt number going round 0, 1
    // and 2.
    for (let n = 0; n < 5000; n++) {
      for (const uid of [`user-${n}`, `${n}`, `uid_${n.toString(36)}_x`]) {
        const code = referralCode(uid, n % 3);
        if (!CODE_FORM.test(code)) bad.push(`${uid}: ${code}`);
      }
    }
    // Passes just when no code was bad; the slice keeps a failure message to five examples.
    assert.deepEqual(bad.slice(0, 5), []);
  });

  test('codes differ between participants and between attempts', () => {
    const codes = new Set(Array.from({ length: 2000 }, (_, n) => referralCode(`user-${n}`, 0)));
    // Codes may collide, which is what the attempt number helps with, so up to nine repeats among
    // 2,000 are accepted.
    assert.ok(codes.size > 1990, `only ${codes.size} distinct codes`);
    assert.notEqual(referralCode('user-1', 0), referralCode('user-1', 1));
  });
});

describe('room temperatures', () => {
  const room = { current_temp: 80, heating_setpoint: 68, cooling_setpoint: 74, mode: 'Cool' };
  // The expected values follow from 0.2 degrees a minute: 10 minutes take 80 to 78, and 5 minutes
  // of heating take 60 to 61. An hour would move 12 degrees, so the long cases show the stop at
  // the setpoint.
  const cases = [
    { what: 'cooling moves down slowly', room, minutes: 10, expected: 78 },
    { what: 'cooling stops at the setpoint', room, minutes: 60, expected: 74 },
    {
      what: 'a cool room is not cooled',
      room: { ...room, current_temp: 70 },
      minutes: 60,
      expected: 70,
    },
    {
      what: 'heating moves up',
      room: { ...room, mode: 'Heat', current_temp: 60 },
      minutes: 5,
      expected: 61,
    },
    {
      what: 'both keeps the room inside the range',
      room: { ...room, mode: 'Both', current_temp: 66 },
      minutes: 60,
      expected: 68,
    },
    {
      what: 'off leaves the room alone',
      room: { ...room, mode: 'Off' },
      minutes: 60,
      expected: 80,
    },
    { what: 'no time, no change', room, minutes: 0, expected: 80 },
  ];
  for (const { what, room: given, minutes, expected } of cases) {
    test(what, () => {
      // Compared with a tolerance, as steps of 0.2 are not exact in floating point.
      assert.ok(Math.abs(roomTemperatureAfter(given, minutes) - expected) < 1e-9);
    });
  }
});

describe('thermostats over HTTP', () => {
  let server: TestServer;
  // The server reads this variable through the function given to it, so adding to it moves the
  // server's time at once.
  let clock = Date.UTC(2025, 6, 15, 17, 0, 0);
  let token: string;
  let id: number;

  before(async () => {
    server = await startServer({ now: () => clock });
    const [demo] = (await resetScenario(server.base, 'demo')).users;
    token = (await signIn(server.base, demo.email, demo.password)).idToken;
    id = demo.thermostats[0];
  });
  after(() => server.close());

  const reading = async () => {
    const list = await call(server.base, 'GET', '/user/kilowin/thermostat/list', { token });
    return list.body.find((t: { thermostatId: number }) => t.thermostatId === id);
  };

  test('a lower cooling setpoint brings the room down over the next minutes, not at once', async () => {
    // The mode is set to Cool before the setpoint, because a room that is off would not follow it.
    const start = await reading();
    const goal = start.currentTemp - 3;
    await call(server.base, 'POST', `/user/kilowin/thermostat/${id}/update`, {
      token,
      body: { mode: 'Cool' },
    });
    await call(server.base, 'POST', `/user/kilowin/thermostat/${id}/update`, {
      token,
      body: { coolingSetpoint: goal },
    });
    assert.equal((await reading()).currentTemp, start.currentTemp);
    clock += 5 * 60_000;
    // Five minutes at 0.2 degrees make one degree, and the reading is rounded to a tenth.
    assert.equal((await reading()).currentTemp, Math.round((start.currentTemp - 1) * 10) / 10);
    // After 35 minutes the room could have fallen 7 degrees, but it stops at the goal, 3 below the
    // start.
    clock += 30 * 60_000;
    assert.equal((await reading()).currentTemp, goal);
  });
});
