// Builds the browser app once for the journeys, into E2E_OUT_DIR (dist-e2e). With E2E_SKIP_BUILD
// set, a build already there is reused; rebuild whenever src/ changed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
if (process.env.E2E_SKIP_BUILD && existsSync(`${outDir}/index.html`)) {
  console.log(`Reusing the web build in ${outDir} (E2E_SKIP_BUILD).`);
} else {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', KILOWIN_SHOW_GALLERY: 'true' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const prerender = spawnSync(process.execPath, ['scripts/prerender/prerender.mjs', outDir], {
    stdio: 'inherit',
  });
  if (prerender.status !== 0) process.exit(prerender.status ?? 1);
}
