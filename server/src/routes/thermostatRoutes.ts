/*
 * Lists a participant's thermostats and applies one setting change at a time. A stored room
 * temperature is a reading from some earlier moment, so `settle` works out the present one before
 * a row is shown or changed. The list route skips that step when the answer cache is on and every
 * room is at rest, and then sends an answer kept for that list. An update settles the row, applies
 * the change to a copy, saves it and answers with the new state.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { roomAtRest, roomTemperatureAfter } from '../data/roomTemperature';
import { JsonAnswer, sendJsonAnswer } from '../lib/compression';
import { badRequest, notFound } from '../lib/errors';
import { requireRecord } from '../lib/validate';
import {
  findOwnThermostat,
  keptThermostats,
  listThermostats,
  saveReading,
  saveThermostat,
  type ThermostatRow,
} from '../store/thermostats';
import { answerOnce } from './answerOnce';
import { userOf } from './apiAuth';

const MODES = ['Cool', 'Heat', 'Both', 'Off'];
const CHANGES = ['mode', 'hold', 'heatingSetpoint', 'coolingSetpoint'];
const MIN_F = 45;
const MAX_F = 95;
/** Heating and cooling setpoints stay this far apart, as thermostats enforce. */
const DEADBAND = 2;

export function thermostatRecord(t: ThermostatRow): Record<string, unknown> {
  return {
    thermostatId: t.thermostat_id,
    name: t.name,
    // Readings come in tenths of a degree.
    currentTemp: Math.round(t.current_temp * 10) / 10,
    heatingSetpoint: t.heating_setpoint,
    coolingSetpoint: t.cooling_setpoint,
    mode: t.mode,
    hold: t.hold === 1,
  };
}

/**
 * Checks the body and returns a changed copy; the given row stays as it was and saving is left to
 * the caller. `{"hold": true}` is accepted, while an empty object or two settings at once are
 * refused.
 */
function applyChange(t: ThermostatRow, input: unknown): ThermostatRow {
  const body = requireRecord(input);
  const keys = Object.keys(body);
  if (keys.length !== 1 || !CHANGES.includes(keys[0])) {
    throw badRequest(`The body must hold exactly one of ${CHANGES.join(', ')}.`, 'invalid-body');
  }
  const key = keys[0];
  const value = body[key];
  const next = { ...t };
  if (key === 'mode') {
    if (typeof value !== 'string' || !MODES.includes(value))
      throw badRequest(`mode must be one of ${MODES.join(', ')}.`, 'invalid-body');
    next.mode = value;
  } else if (key === 'hold') {
    if (typeof value !== 'boolean') throw badRequest('hold must be true or false.', 'invalid-body');
    next.hold = value ? 1 : 0;
  } else {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < MIN_F || value > MAX_F) {
      throw badRequest(
        `${key} must be a number of degrees from ${MIN_F} to ${MAX_F}.`,
        'invalid-body',
      );
    }
    // Setpoints are kept to a tenth of a degree: 70.26 becomes 70.3.
    const degrees = Math.round(value * 10) / 10;
    if (key === 'heatingSetpoint') {
      // The setpoint being changed wins and the other one moves away. With cooling at 75, heating
      // 74 pushes cooling to 76. Heating 95 is lowered to 93, so that cooling still fits at 95.
      next.heating_setpoint = Math.min(degrees, MAX_F - DEADBAND);
      next.cooling_setpoint = Math.max(next.cooling_setpoint, next.heating_setpoint + DEADBAND);
    } else {
      // The mirror case: with heating at 69, cooling 70 pulls heating down to 68. Cooling 45 is
      // raised to 47, which leaves heating at 45.
      next.cooling_setpoint = Math.max(degrees, MIN_F + DEADBAND);
      next.heating_setpoint = Math.min(next.heating_setpoint, next.cooling_setpoint - DEADBAND);
    }
  }
  return next;
}

/** The row with its room temperature brought up to `now`, and saved so. */
function settle(ctx: Ctx, t: ThermostatRow): ThermostatRow {
  const now = ctx.now();
  // A row without a reading time starts now, with no time passed; otherwise milliseconds become
  // minutes, so 90,000 gives 1.5.
  const minutes = t.temp_at === null ? 0 : (now - t.temp_at) / 60_000;
  const next = { ...t, current_temp: roomTemperatureAfter(t, minutes), temp_at: now };
  // A room at rest reads the same from its old reading at any later moment: nothing to write.
  if (next.current_temp !== t.current_temp || !roomAtRest(t)) saveReading(ctx.db, next);
  return next;
}

export function registerThermostatRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Rooms at rest read the same at any later moment: their list's answer is kept with the list.
  const answers = new WeakMap<readonly ThermostatRow[], JsonAnswer>();
  app.get('/user/kilowin/thermostat/list', async (request, reply) => {
    const uid = userOf(request).uid;
    const rows = ctx.answerCache ? keptThermostats(ctx.db, uid) : null;
    // `every` is also true for an empty list, so a participant without thermostats gets a kept
    // answer too.
    if (rows !== null && rows.every(roomAtRest)) {
      // The array itself is the key: an answer is found again only while the store hands out the
      // same array, which must therefore not be altered in place.
      let answer = answers.get(rows);
      if (!answer) {
        answer = new JsonAnswer(rows.map(thermostatRecord));
        answers.set(rows, answer);
      }
      return sendJsonAnswer(request, reply, answer);
    }
    return listThermostats(ctx.db, uid, ctx.answerCache)
      .map((t) => settle(ctx, t))
      .map(thermostatRecord);
  });

  app.post<{ Params: { thermostatId: string } }>(
    '/user/kilowin/thermostat/:thermostatId/update',
    async (request, reply) =>
      answerOnce(ctx, request, reply, () => {
        const uid = userOf(request).uid;
        const id = request.params.thermostatId;
        // Up to 15 digits convert to a number exactly; any other id is answered as not found
        // without a query.
        const current = /^\d{1,15}$/.test(id)
          ? findOwnThermostat(ctx.db, uid, Number(id))
          : undefined;
        if (!current)
          throw notFound(
            'There is no such thermostat for this participant.',
            'thermostat-not-found',
          );
        // The room moved under the old setpoints until now; the change applies from here on.
        const next = applyChange(settle(ctx, current), request.body);
        saveThermostat(ctx.db, next);
        return thermostatRecord(next);
      }),
  );
}
