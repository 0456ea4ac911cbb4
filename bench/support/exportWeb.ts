import { spawnSync } from 'node:child_process';

/** Exports the Expo project in `projectDir` as a web build into `outDir`; throws when it fails. */
export function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}
