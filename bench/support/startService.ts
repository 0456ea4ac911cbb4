import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

export interface RunningService {
  child: ChildProcess;
  base: string;
  /** From the spawn to the service's first line, which says where it listens. */
  startupMs: number;
}

/**
 * The stand-in service in its own process, on a free port with an empty in-memory database,
 * serving the web build in `webDir` (a folder with no build serves none).
 */
export function startService(
  webDir: string,
  extra: { env?: Record<string, string>; nodeArgs?: string[] } = {},
): Promise<RunningService> {
  return startListening(
    // Another copy of the service (e.g. an export of an earlier commit) runs in its place.
    process.env.BENCH_SERVICE_MAIN ?? path.join(__dirname, '../../server/src/main.ts'),
    [],
    { PORT: '0', KILOWIN_DB: ':memory:', KILOWIN_LOG: '0', KILOWIN_WEB_DIR: webDir, ...extra.env },
    // e.g. BENCH_SERVICE_NODE_ARGS="--cpu-prof --cpu-prof-dir=/tmp/prof" profiles the service alone.
    [
      ...(extra.nodeArgs ?? []),
      ...(process.env.BENCH_SERVICE_NODE_ARGS ?? '').split(' ').filter(Boolean),
    ],
  );
}

/** A TypeScript program in its own process whose first line says where it listens. */
export function startListening(
  script: string,
  args: string[],
  env: Record<string, string> = {},
  nodeArgs: string[] = [],
): Promise<RunningService> {
  const started = performance.now();
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => {
      const match = /^Listening on (http:\/\/\S+)$/.exec(line);
      if (match) resolve({ child, base: match[1], startupMs: performance.now() - started });
      else reject(new Error(`unexpected first line: ${line}`));
    });
    child.once('exit', (code) => reject(new Error(`${path.basename(script)} exited with ${code}`)));
  });
}
