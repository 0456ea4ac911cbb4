import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Exports the Expo project in `projectDir` as a web build into `outDir`; throws when it fails. */
export function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
  // The app's export step draws its first screen into index.html; a blank app has none.
  const prerender = join(projectDir, 'scripts/prerender/prerender.mjs');
  if (!existsSync(prerender)) return;
  const drawn = spawnSync(process.execPath, [prerender, outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (drawn.status !== 0) throw new Error(`the first screen of ${projectDir} failed to render`);
}
