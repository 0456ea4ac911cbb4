// Builds the web app (unless E2E_SKIP_BUILD is set and a build exists) and serves it with the
// stand-in service on an in-memory database, for the browser journeys.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
if (!(process.env.E2E_SKIP_BUILD && existsSync(`${outDir}/index.html`))) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', KILOWIN_SHOW_GALLERY: 'true' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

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
