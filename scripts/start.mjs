// `npm start`: builds the web app and serves it with the stand-in services at one address.
// Settings: PORT, HOST, KILOWIN_DB, KILOWIN_SEED (see README). SKIP_BUILD=1 reuses dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!(process.env.SKIP_BUILD && existsSync('dist/index.html'))) {
  console.log('Building the web app…');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const prerender = spawnSync(process.execPath, ['scripts/prerender/prerender.mjs', 'dist'], {
    stdio: 'inherit',
  });
  if (prerender.status !== 0) process.exit(prerender.status ?? 1);
}

const server = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { KILOWIN_WEB_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
