// The phone's JavaScript: the Hermes bundle `expo export -p android` writes, beside a blank Expo app
// exported with the same toolchain in this run. The phone reads the whole bundle before its first
// screen, so every byte of it is start-up work.
// Run: npx tsx bench/phone-bundle.bench.ts; PHONE_BUNDLE_REUSE=1 keeps the builds in bench/out.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { reportFigure } from './figure';
import { makeBlankApp } from './support/blankApp';

const root = process.cwd();
const work = join(root, 'bench/out');
const reuse = process.env.PHONE_BUNDLE_REUSE === '1';

function exportAndroid(projectDir: string, outDir: string): void {
  if (reuse && existsSync(outDir)) return;
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed`);
}

/** The bundle files (Hermes bytecode) of an export, in bytes. */
function bundleBytes(outDir: string): number {
  const dir = join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function main(): void {
  const blankDir = join(work, 'blank-phone');
  if (!reuse) rmSync(blankDir, { recursive: true, force: true });
  makeBlankApp(blankDir);
  const blankOut = join(blankDir, 'dist-android');
  const appOut = join(work, 'app-android');
  exportAndroid(blankDir, blankOut);
  exportAndroid(root, appOut);
  const blank = bundleBytes(blankOut);
  const app = bundleBytes(appOut);
  console.log(`phone bundle (Hermes): Kilowin ${mb(app)}, blank Expo app ${mb(blank)}`);
  reportFigure({
    name: 'phone bundle (Hermes) to a blank Expo app',
    value: app / blank,
    kind: 'ratio',
    goal: 'at most 2',
  });
}

main();
