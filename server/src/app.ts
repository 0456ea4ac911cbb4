import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import type { Ctx } from './context';
import { FaultTable } from './dev/faults';
import { PushHub } from './dev/pushHub';
import { SCENARIOS, seedScenario, type ScenarioName } from './dev/scenarios';
import { TelemetrySink } from './dev/telemetrySink';
import { DEFAULT_LIMITS, IdentityService, type IdentityLimits } from './identity/identityService';
import { loadSigningKey } from './identity/keys';
import { registerCompression } from './lib/compression';
import { listeningOrigin, parsePublicOrigin } from './lib/origin';
import { errorsPlugin, notFoundPlugin } from './plugins/errors';
import { faultsPlugin } from './plugins/faults';
import { headersPlugin } from './plugins/headers';
import { requestLogPlugin } from './plugins/requestLog';
import { routesPlugin } from './plugins/routes';
import { registerWeb } from './routes/webRoutes';
import { openDatabase } from './store/database';
import { hasUsers } from './store/users';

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

  await app.register(headersPlugin);
  await app.register(faultsPlugin, { table: ctx.faults });
  if (options.logRequest) await app.register(requestLogPlugin, { log: options.logRequest });
  await app.register(errorsPlugin);
  const fallback = await registerWeb(app, options.webDir ?? null);
  await app.register(notFoundPlugin, { fallback });
  await app.register(routesPlugin, { ctx });

  app.addHook('preClose', async () => ctx.push.stop());
  app.addHook('onClose', async () => db.close());

  let seeded: ScenarioName | null = null;
  const scenario = options.scenario === undefined ? 'demo' : options.scenario;
  if (scenario !== null && SCENARIOS.includes(scenario)) {
    if (!hasUsers(db)) {
      await seedScenario(ctx, scenario);
      seeded = scenario;
    }
  }
  app.decorate('kilowin', { demo: ctx.demo, seeded, ctx });
  await app.ready();
  return app;
}

export const DEFAULT_DB_FILE = path.join('server', 'data', 'kilowin.sqlite');
