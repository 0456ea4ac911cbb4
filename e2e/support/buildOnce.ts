import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// The one web build every worker's stand-in serves, made before any worker starts.
export default function buildOnce(): void {
  const root = resolve(__dirname, '../..');
  const build = spawnSync(process.execPath, ['scripts/web-build.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error(`The web build failed (exit ${build.status}).`);
}
