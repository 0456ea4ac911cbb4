import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

const root = resolve(__dirname, '../..');

export interface StandInProcess {
  /** Where it listens, e.g. http://127.0.0.1:41234; the web build is served there too. */
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in service of its own on a port the system picks, with an in-memory database,
 * serving the one shared web build. Its log goes to `logFile`.
 */
export async function startStandIn(logFile: string): Promise<StandInProcess> {
  mkdirSync(join(logFile, '..'), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      pathToFileURL(join(__dirname, 'exitWithParent.mjs')).href,
      'server/src/main.ts',
    ],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        KILOWIN_DB: ':memory:',
        KILOWIN_WEB_DIR: resolve(root, process.env.E2E_OUT_DIR ?? 'dist-e2e'),
        KILOWIN_IMPORT_INITIAL_MS: process.env.KILOWIN_IMPORT_INITIAL_MS ?? '4000',
        KILOWIN_IMPORT_FULL_MS: process.env.KILOWIN_IMPORT_FULL_MS ?? '8000',
        KILOWIN_PUBLIC_ORIGIN: '',
      },
    },
  );
  // Stdout lines go to the same log, so the end of stderr must not close it; the child's exit
  // does.
  child.stderr?.pipe(log, { end: false });
  child.once('exit', () => log.end());
  const origin = await new Promise<string>((found, failed) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      log.write(`${line}\n`);
      const listening = /^Listening on (http:\/\/\S+)/.exec(line);
      if (listening) found(listening[1]);
    });
    child.once('error', failed);
    // This also fires on a normal stop, but by then the promise is settled and the rejection has
    // no effect.
    child.once('exit', (code) =>
      failed(new Error(`The stand-in stopped before it listened (exit ${code}); see ${logFile}`)),
    );
  });
  return { origin, stop: () => stop(child) };
}

function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((stopped) => {
    child.once('exit', () => stopped());
    child.kill('SIGTERM');
  });
}
