/*
 * Lets a developer drive the server by hand: load a scenario, act on an event, manage faults,
 * revoke sessions, send a push and read or clear telemetry. These controls sit in one Fastify
 * plugin whose onRequest hook runs devOnly ahead of each handler. Handlers that take values check
 * them first and then call a helper or a service held on ctx. Telemetry intake is registered
 * separately, and what it adds to ctx.telemetry is what the telemetry control lists.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { controlEvent, EVENT_ACTIONS, type EventAction } from '../dev/eventControl';
import { resetTo, SCENARIOS, type ScenarioName } from '../dev/scenarios';
import { TELEMETRY_KINDS, type TelemetryKind } from '../dev/telemetrySink';
import { badRequest, notFound } from '../lib/errors';
import { requireRecord, text } from '../lib/validate';
import { pushTokenExists } from '../store/pushTokens';
import { devOnly } from './identityRoutes';

/**
 * Reads the two optional import delays of a reset, taking a missing one from ctx.importDelays.
 */
function delays(body: Record<string, unknown>, ctx: Ctx): { initialMs: number; fullMs: number } {
  const read = (key: string, fallback: number): number => {
    const v = body[key];
    if (v === undefined) return fallback;
    // Zero is accepted, and the ceiling of 86,400,000 ms is 24 hours. A null is refused, because
    // only undefined selects the fallback.
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 86_400_000) {
      throw badRequest(`${key} must be a number of milliseconds.`);
    }
    return v;
  };
  const initialMs = read('importInitialMs', ctx.importDelays.initialMs);
  // The full delay is raised to the initial one when it is smaller: importInitialMs 5000 with
  // importFullMs 2000 gives fullMs 5000. The same happens when the smaller value is the fallback.
  return { initialMs, fullMs: Math.max(initialMs, read('importFullMs', ctx.importDelays.fullMs)) };
}

/** Development controls under /__dev, for loopback clients while development mode is on. */
export function registerDevRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Fastify limits a hook to the plugin that adds it, so this wrapper keeps devOnly off the rest
  // of the app. A control registered outside it would not get the check.
  app.register(async (dev) => {
    dev.addHook('onRequest', devOnly(ctx));

    dev.post('/__dev/reset', async (request) => {
      // A reset without a body is allowed; it selects the demo scenario and the current delays.
      const body = requireRecord(request.body ?? {});
      const scenario = body.scenario ?? 'demo';
      if (typeof scenario !== 'string' || !SCENARIOS.includes(scenario as ScenarioName)) {
        throw badRequest(`scenario must be one of ${SCENARIOS.join(', ')}.`);
      }
      // delays runs while the arguments are being evaluated, so a bad delay is refused before
      // resetTo starts.
      const users = await resetTo(ctx, scenario as ScenarioName, {
        importDelays: delays(body, ctx),
      });
      return { scenario, users };
    });

    dev.post('/__dev/event', async (request) => {
      const body = requireRecord(request.body);
      const email = text(body, 'email', { min: 3, max: 320 });
      const action = body.action;
      if (typeof action !== 'string' || !EVENT_ACTIONS.includes(action as EventAction)) {
        throw badRequest(`action must be one of ${EVENT_ACTIONS.join(', ')}.`);
      }
      // A null counts as missing and gives 2 hours. Fractions such as 1.5 pass, unlike in the two
      // minute fields below.
      const hours = body.hours ?? 2;
      if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0 || hours > 12) {
        throw badRequest('hours must be a number above 0 and at most 12.');
      }
      const startsInMinutes = body.startsInMinutes ?? 60;
      if (
        typeof startsInMinutes !== 'number' ||
        !Number.isInteger(startsInMinutes) ||
        startsInMinutes < 1 ||
        startsInMinutes > 20_160
      ) {
        throw badRequest('startsInMinutes must be a whole number from 1 to 20160 (14 days).');
      }
      // This value may be negative, and 1440 minutes is one day in either direction. It is checked
      // whatever the action is.
      const minutes = body.minutes ?? 0;
      if (typeof minutes !== 'number' || !Number.isInteger(minutes) || Math.abs(minutes) > 1440) {
        throw badRequest('minutes must be a whole number from -1440 to 1440.');
      }
      return controlEvent(ctx.db, email, action as EventAction, ctx.now(), {
        hours,
        startsInMinutes,
        minutes,
      });
    });

    dev.get('/__dev/faults', async () => ({ faults: ctx.faults.list() }));
    dev.post('/__dev/faults', async (request) => ctx.faults.add(request.body));
    dev.delete('/__dev/faults', async () => {
      ctx.faults.clear();
      return { faults: [] };
    });

    dev.post('/__dev/sessions/revoke', async (request) => {
      const body = requireRecord(request.body);
      const email = text(body, 'email', { min: 1, max: 320 });
      return { revoked: ctx.identity.revokeSessions(email) };
    });

    dev.post('/__dev/push', async (request) => {
      const body = requireRecord(request.body);
      const token = text(body, 'token', { min: 1, max: 300 });
      const title = text(body, 'title', { max: 200 });
      const message = text(body, 'body', { max: 1000 });
      const data = body.data === undefined ? {} : requireRecord(body.data, 'data');
      // Checked before sending, so that a mistyped token gives a 404 and not a reply that says the
      // message was queued.
      if (!pushTokenExists(ctx.db, token))
        throw notFound('This push token is not registered.', 'push-token-not-found');
      const delivered = ctx.push.send(token, { title, body: message, data });
      return { delivered, queued: delivered === 0 };
    });

    dev.get('/__dev/telemetry', async (request) => {
      const kind = (request.query as Record<string, unknown>).kind;
      if (kind === undefined) {
        return Object.fromEntries(TELEMETRY_KINDS.map((k) => [k, ctx.telemetry.list(k)]));
      }
      // A kind given twice in the query arrives as an array, which matches no entry and is refused
      // here too.
      if (!TELEMETRY_KINDS.includes(kind as TelemetryKind))
        throw badRequest(`kind must be one of ${TELEMETRY_KINDS.join(', ')}.`);
      return { kind, entries: ctx.telemetry.list(kind as TelemetryKind) };
    });

    dev.delete('/__dev/telemetry', async () => {
      ctx.telemetry.clear();
      return {};
    });
  });
}

/**
 * 65,536 bytes; Fastify refuses a larger body before the handler runs.
 */
const TELEMETRY_BODY_LIMIT = 64 * 1024;

/** Where the app's analytics, attribution and crash adapters post in development. */
export function registerTelemetryRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Params: { kind: string } }>(
    '/telemetry/:kind',
    { bodyLimit: TELEMETRY_BODY_LIMIT },
    async (request, reply) => {
      // The cast checks nothing at run time. The test on the next line does, and it has to come
      // before the entry is stored.
      const kind = request.params.kind as TelemetryKind;
      if (!TELEMETRY_KINDS.includes(kind)) throw notFound('There is no such telemetry kind.');
      let body: unknown = request.body;
      // A body that Fastify has already parsed skips this step. Text holding {"a":1} is stored as
      // an object, so entries look alike whichever content type was sent.
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // Plain text is kept as it came.
        }
      }
      ctx.telemetry.add(kind, body ?? null, ctx.now());
      return reply.code(202).send({});
    },
  );
}
