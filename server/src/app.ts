import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';
import type { Ctx } from './context';
import { FaultTable } from './dev/faults';
import { PushHub } from './dev/pushHub';
import { SCENARIOS, seedScenario, type ScenarioName } from './dev/scenarios';
import { TelemetrySink } from './dev/telemetrySink';
import { DEFAULT_LIMITS, IdentityService, type IdentityLimits } from './identity/identityService';
import { loadSigningKey } from './identity/keys';
import { registerCompression } from './lib/compression';
import { ApiError } from './lib/errors';
import { listeningOrigin, parsePublicOrigin } from './lib/origin';
import { registerSafetyHeaders } from './lib/safetyHeaders';
import { registerActionRoutes } from './routes/actionRoutes';
import { registerApiAuth } from './routes/apiAuth';
import { registerDashboardRoutes } from './routes/dashboardRoutes';
import { registerDevRoutes, registerTelemetryRoutes } from './routes/devRoutes';
import { registerIdentityRoutes } from './routes/identityRoutes';
import { registerInfoPages } from './routes/infoPages';
import { registerLocationRoutes } from './routes/locationRoutes';
import { registerMapRoutes } from './routes/mapRoutes';
import { registerPushStream, registerPushTokenRoutes } from './routes/notificationRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerSetupLinkRoutes, registerSetupPages } from './routes/setupRoutes';
import { registerThermostatRoutes } from './routes/thermostatRoutes';
import { registerWeb } from './routes/webRoutes';
import { openDatabase } from './store/database';

export const DEFAULT_DEMO_EMAIL = 'demo@kilowin.test';
export const DEFAULT_DEMO_PASSWORD = 'kilowin-demo';

export interface ServerOptions {
  /** SQLite file, or ':memory:' (the default). */
  db?: string;
  /** Seed of all generated data. */
  seed?: number;
  /** Development endpoints (/__dev, the outbox); loopback clients only. */
  dev?: boolean;
  importInitialMs?: number;
  importFullMs?: number;
  /** Directory of the exported web build served at /; null serves none. */
  webDir?: string | null;
  /** Clock override, milliseconds since the epoch. */
  now?: () => number;
  /** Scenario seeded when the database holds no user yet; null seeds nothing. */
  scenario?: ScenarioName | null;
  demoEmail?: string;
  demoPassword?: string;
  identityLimits?: Partial<IdentityLimits>;
  /**
   * Origin of the links in mails (password reset), e.g. https://kilowin.example; the default is
   * the address the service listens on.
   */
  publicOrigin?: string;
  /** Receives one line per answered request (method, route pattern, status, time; never secrets). */
  logRequest?: (line: string) => void;
  /** Keeps what the read paths compute per participant and day (default on; off for comparisons). */
  answerCache?: boolean;
}

export interface KilowinInfo {
  demo: { email: string; password: string };
  /** The scenario seeded at start, or null when the database already held data. */
  seeded: ScenarioName | null;
  ctx: Ctx;
}

declare module 'fastify' {
  interface FastifyInstance {
    kilowin: KilowinInfo;
  }
}

const BODY_LIMIT = 64 * 1024;

function errorBody(code: string, message: string): object {
  return { error: { code, message } };
}

/** Builds the data service and identity service in one ready Fastify instance (not yet listening). */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const configuredOrigin =
    options.publicOrigin === undefined ? null : parsePublicOrigin(options.publicOrigin);
  let listening: () => string = () => 'http://127.0.0.1';
  const db = openDatabase(options.db ?? ':memory:');
  const key = await loadSigningKey(db, now());
  const ctx: Ctx = {
    db,
    now,
    seed: options.seed ?? 1,
    dev: options.dev ?? true,
    answerCache: options.answerCache ?? true,
    importDelays: {
      initialMs: options.importInitialMs ?? 30_000,
      fullMs: Math.max(options.importInitialMs ?? 30_000, options.importFullMs ?? 90_000),
    },
    demo: {
      email: options.demoEmail ?? DEFAULT_DEMO_EMAIL,
      password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    },
    identity: new IdentityService(db, key, now, { ...DEFAULT_LIMITS, ...options.identityLimits }),
    push: new PushHub(),
    faults: new FaultTable(),
    telemetry: new TelemetrySink(),
    publicOrigin: () => configuredOrigin ?? listening(),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    trustProxy: false,
  });
  listening = () => listeningOrigin(app);
  await registerCompression(app);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // Any origin may call: the phone app and development web servers on other ports do.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, Idempotency-Key',
      );
      reply.header('Access-Control-Max-Age', '600');
    }
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  registerSafetyHeaders(app);

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev')) return;
    const fault = ctx.faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.kind === '500') {
      return reply
        .code(500)
        .send(errorBody('fault-injected', 'The service failed on purpose (development fault).'));
    }
    reply.type('application/json; charset=utf-8');
    if (fault.kind === 'answer') return reply.code(200).send(fault.answer ?? 'null');
    return reply.code(200).send(fault.kind === 'malformed' ? '{"data": [1, 2,' : '');
  });

  if (options.logRequest) {
    const log = options.logRequest;
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? '(no route)';
      log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('Unexpected error:', error);
      return reply
        .code(500)
        .send(errorBody('internal', 'Something went wrong on our side. Please try again.'));
    }
    const messages: Record<string, [string, string]> = {
      FST_ERR_CTP_INVALID_JSON_BODY: ['invalid-json', 'The request body is not valid JSON.'],
      FST_ERR_CTP_EMPTY_JSON_BODY: [
        'invalid-json',
        'The request body is empty; send a JSON object.',
      ],
      FST_ERR_CTP_BODY_TOO_LARGE: ['body-too-large', 'The request body is too large.'],
      FST_ERR_CTP_INVALID_MEDIA_TYPE: ['unsupported-media-type', 'Send the request body as JSON.'],
    };
    const [code, message] = messages[error.code] ?? ['invalid-request', error.message];
    return reply.code(status).send(errorBody(code, message));
  });

  const webFallback = await registerWeb(app, options.webDir ?? null);
  app.setNotFoundHandler((request, reply) => {
    const page = webFallback(request, reply);
    if (page) return page;
    return reply
      .code(404)
      .send(errorBody('not-found', `There is no ${request.method} ${request.url.split('?')[0]}.`));
  });

  registerIdentityRoutes(app, ctx);
  registerSetupPages(app, ctx);
  registerInfoPages(app);
  registerPushStream(app, ctx);
  registerTelemetryRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  // Its own plugin, so the sign-in check covers the data service and nothing else.
  await app.register(async (api) => {
    registerApiAuth(api, ctx);
    registerLocationRoutes(api);
    registerDashboardRoutes(api, ctx);
    registerProfileRoutes(api, ctx);
    registerActionRoutes(api, ctx);
    registerThermostatRoutes(api, ctx);
    registerMapRoutes(api, ctx);
    registerPushTokenRoutes(api, ctx);
    registerSetupLinkRoutes(api, ctx);
  });

  app.addHook('preClose', async () => ctx.push.stop());
  app.addHook('onClose', async () => db.close());

  let seeded: ScenarioName | null = null;
  const scenario = options.scenario === undefined ? 'demo' : options.scenario;
  if (scenario !== null && SCENARIOS.includes(scenario)) {
    const empty = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
    if (empty) {
      await seedScenario(ctx, scenario);
      seeded = scenario;
    }
  }
  app.decorate('kilowin', { demo: ctx.demo, seeded, ctx });
  await app.ready();
  return app;
}

export const DEFAULT_DB_FILE = path.join('server', 'data', 'kilowin.sqlite');
