/*
 * Serves the list of actions with the user's marks for today, and lets the user mark an action as
 * handled or take that back. The read loads a world for the user and answers through sendKept.
 * Both changes run inside answerOnce, so a retry with the same Idempotency-Key is not applied
 * twice. The handlers rely on the sign-in hook having set the user.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { ACTION_IDS, ACTIONS, ALWAYS_RECOMMENDED } from '../data/actionsCatalog';
import { loadWorld, type World } from '../data/world';
import { temperatureF } from '../data/weather';
import { notFound } from '../lib/errors';
import { HOUR, isoLocal, startOfDay } from '../lib/time';
import { identifier, onlyKeys, requireRecord } from '../lib/validate';
import { addMark, marksBetween, removeMarks } from '../store/actionMarks';
import { answerOnce } from './answerOnce';
import { userOf } from './apiAuth';
import { sendKept } from './dashboardRoutes';

/**
 * Takes the highest of 24 hourly temperatures from local midnight, so hours still to come count
 * and the result does not depend on the time of day.
 */
function todaysHigh(seed: number, now: number): number {
  const day = startOfDay(now);
  let high = -Infinity;
  for (let h = day; h < day + 24 * HOUR; h += HOUR) high = Math.max(high, temperatureF(seed, h));
  return high;
}

/**
 * Checks shape, then stray fields, then the id itself, so a well-formed but unknown id gets
 * action-not-found rather than invalid-body. It is called within answerOnce so that refusals can
 * be kept as well.
 */
function actionIdOf(body: unknown): number {
  const record = requireRecord(body);
  onlyKeys(record, ['actionId']);
  const actionId = identifier(record, 'actionId');
  if (!ACTION_IDS.has(actionId))
    throw notFound('There is no action with that id.', 'action-not-found');
  return actionId;
}

function actionsRecord(ctx: Ctx, world: World): Record<string, unknown> {
  // The world's own time is used instead of a new clock reading, so the high and the marks refer
  // to the same moment.
  const now = world.now;
  const high = todaysHigh(ctx.seed, now);
  // Both limits belong to the outer seasons: 75 is warm, 50 is cold and 74.9 is mild.
  const season = high >= 75 ? 'warm' : high <= 50 ? 'cold' : 'mild';
  const today = marksBetween(ctx.db, world.participant.uid, startOfDay(now), now + 1);
  const counts = world.actionCounts();
  // Marks for actions 3, 5 and 3 give two entries in recent, but three in today and a count of 3.
  return {
    actions: ACTIONS.map((a) => ({
      actionId: a.actionId,
      actionType: a.actionType,
      title: a.title,
      subtitle: a.subtitle,
      tags: a.season === season || ALWAYS_RECOMMENDED.has(a.actionType) ? ['recommended'] : [],
      isThermostatAction: a.isThermostatAction,
    })),
    actionsTaken: {
      recent: [...new Set(today.map((m) => m.action_id))].map((actionId) => ({ actionId })),
      today: today.map((m) => ({ actionId: m.action_id, timestamp: isoLocal(m.taken_at) })),
    },
    actionStats: { today: today.length, kilowin: counts.kilowin, allTime: counts.allTime },
  };
}

export function registerActionRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/user/actions', async (request, reply) => {
    const uid = userOf(request).uid;
    const now = ctx.now();
    const world = loadWorld(ctx.db, ctx.seed, uid, now, ctx.answerCache);
    // The record is passed as a function, leaving it to sendKept when to build it.
    return sendKept(request, reply, world, 'actions', () => actionsRecord(ctx, world));
  });

  app.post('/user/action/handled', async (request, reply) =>
    answerOnce(ctx, request, reply, () => {
      const actionId = actionIdOf(request.body);
      // One clock reading serves the mark, its day and the timestamp in the answer, so they cannot
      // fall on different sides of midnight.
      const now = ctx.now();
      addMark(ctx.db, userOf(request).uid, actionId, now, startOfDay(now));
      return { actionId, handled: true, timestamp: isoLocal(now) };
    }),
  );

  app.delete('/user/action/handled', async (request, reply) =>
    answerOnce(ctx, request, reply, () => {
      const actionId = actionIdOf(request.body);
      const now = ctx.now();
      removeMarks(ctx.db, userOf(request).uid, actionId, now, startOfDay(now));
      return { actionId, handled: false };
    }),
  );
}
