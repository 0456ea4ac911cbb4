// Builds the web app (unless E2E_SKIP_BUILD is set and a build exists) and serves it with the
// stand-in service on an in-memory database, on E2E_PORT: one stand-in to look at by hand. The
// journeys start their own, one per worker (e2e/support/standInProcess.ts).
import { spawn, spawnSync } from 'node:child_process';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const build = spawnSync(process.execPath, ['scripts/web-build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: process.env.E2E_PORT ?? '8765',
    KILOWIN_DB: ':memory:',
    KILOWIN_WEB_DIR: outDir,
    KILOWIN_IMPORT_INITIAL_MS: process.env.KILOWIN_IMPORT_INITIAL_MS ?? '4000',
    KILOWIN_IMPORT_FULL_MS: process.env.KILOWIN_IMPORT_FULL_MS ?? '8000',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
