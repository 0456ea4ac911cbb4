/*
 * Starts the service as a process: it builds the server from environment settings, listens, prints
 * the address and the demo sign-in, and then waits for a signal to close. A bad number setting
 * ends the process before the server is created, and any failure in main ends it with status 1.
 */
import { createServer, DEFAULT_DB_FILE, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from './app';

// Settings come from the environment; see server/README.md.
const env = process.env;

function intSetting(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, not "${raw}".`);
    // Status 2 marks a bad setting, apart from the 1 used for a failed start or close.
    process.exit(2);
  }
  return value;
}

/**
 * An explicit switch wins; any other value falls through to NODE_ENV, so development features are
 * on when neither is set.
 */
function devEnabled(): boolean {
  const raw = process.env.KILOWIN_DEV;
  if (raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  return process.env.NODE_ENV !== 'production';
}

async function main(): Promise<void> {
  const port = intSetting('PORT', 8080);
  // With || rather than ??, a variable set to empty text also takes the default.
  const host = process.env.HOST || '127.0.0.1';
  const quiet = process.env.KILOWIN_LOG === '0';
  const app = await createServer({
    db: process.env.KILOWIN_DB || DEFAULT_DB_FILE,
    seed: intSetting('KILOWIN_SEED', 1),
    dev: devEnabled(),
    importInitialMs: intSetting('KILOWIN_IMPORT_INITIAL_MS', 30_000),
    importFullMs: intSetting('KILOWIN_IMPORT_FULL_MS', 90_000),
    webDir: process.env.KILOWIN_WEB_DIR || 'dist',
    demoEmail: process.env.KILOWIN_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    demoPassword: process.env.KILOWIN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    publicOrigin: process.env.KILOWIN_PUBLIC_ORIGIN || undefined,
    logRequest: quiet ? undefined : (line) => console.log(line),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // Port 0 lets the system choose a free port, so the real one is read back after listening.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // A wildcard is no address to open, so loopback is shown; an IPv6 host such as ::1 needs
  // brackets before the port.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  console.log(`Listening on http://${shownHost}:${actualPort}`);
  const { demo, seeded } = app.kilowin;
  console.log(`Demo participant e-mail: ${demo.email}`);
  // The built-in default is published in the README; a chosen one is a secret and stays unprinted.
  const passwordNote =
    demo.password === DEFAULT_DEMO_PASSWORD
      ? DEFAULT_DEMO_PASSWORD
      : 'as set in KILOWIN_DEMO_PASSWORD';
  console.log(
    `Demo participant password: ${passwordNote}${seeded ? '' : ' (unless changed since it was seeded)'}`,
  );

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler runs once per signal, so repeating the same signal gets Node's default and ends a
  // close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Could not start the Kilowin services:', err instanceof Error ? err.message : err);
  process.exit(1);
});
