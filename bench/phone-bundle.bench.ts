// The phone's JavaScript: the Hermes bundle `expo export -p android` writes, beside a blank Expo app
// exported with the same toolchain in this run. The phone reads the whole bundle before its first
// screen, so every byte of it is start-up work.
// Then what the bundle holds: both exported again with source maps (as a release build compiles
// them, the debug info going to the map), bytecode per package and folder, any module the phone
// never runs, the language tables shipped as assets, and how long reading one of them takes.
// Run: npx tsx bench/phone-bundle.bench.ts; PHONE_BUNDLE_REUSE=1 keeps the builds in bench/out.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { readTable } from '../src/i18n/readTable';

import { reportFigure } from './figure';
import { makeBlankApp } from './support/blankApp';
import { browserOrTestOnly, bytesPerSource, groupOf } from './support/bundleContents';

const root = process.cwd();
const work = join(root, 'bench/out');
const reuse = process.env.PHONE_BUNDLE_REUSE === '1';

function exportAndroid(projectDir: string, outDir: string, sourceMaps = false): void {
  if (reuse && existsSync(outDir)) return;
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'android', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed`);
}

const bundleDir = (outDir: string) => join(outDir, '_expo/static/js/android');

/** The bundle files (Hermes bytecode) of an export, in bytes. */
function bundleBytes(outDir: string): number {
  const dir = bundleDir(outDir);
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What the app's bundle holds, read from the source map of its export with maps. */
function describeContents(outDir: string): void {
  const dir = bundleDir(outDir);
  const mapFile = readdirSync(dir).find((name) => name.endsWith('.hbc.map'));
  if (!mapFile) throw new Error(`no source map in ${dir}`);
  const perSource = bytesPerSource(join(dir, mapFile));
  const perGroup = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    perGroup.set(groupOf(source), (perGroup.get(groupOf(source)) ?? 0) + bytes);
  }
  const mapped = [...perSource.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`bytecode mapped to sources: ${kb(mapped)} (strings and tables map to none)`);
  console.log('largest packages and folders, bytecode:');
  for (const [group, bytes] of [...perGroup].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${group}`);
  }
  const neverRun = [...perSource.keys()].filter(browserOrTestOnly);
  console.log(
    `modules the phone never runs (browser-only, test or stand-in support): ${neverRun.length === 0 ? 'none' : neverRun.join(', ')}`,
  );
  const tablesInBundle = [...perSource.keys()].filter((source) =>
    /\/src\/i18n\/(ru|es|zh)\.ts$/.test(source),
  );
  console.log(
    `translated tables compiled into the bundle: ${tablesInBundle.length === 0 ? 'none' : tablesInBundle.join(', ')}`,
  );
  // Entries that bring a whole drawing library where the app uses a few pieces of it.
  const wholeLibraries = [...perSource.keys()].filter((source) =>
    /node_modules\/(react-native-svg\/src\/ReactNativeSVG\.ts|d3-shape\/)/.test(source),
  );
  console.log(
    `whole drawing libraries (react-native-svg's entry, d3-shape): ${wholeLibraries.length === 0 ? 'none' : wholeLibraries.join(', ')}`,
  );
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const tables = metadata.fileMetadata.android.assets.filter((asset) => asset.ext === 'lang');
  const tableBytes = tables.map((asset) => statSync(join(outDir, asset.path)).size);
  console.log(
    `language tables among the assets: ${tables.length} (${tableBytes.map(kb).join(', ')})`,
  );
}

/** Reading a table from its file as the phone does at start (file text to table), in Node. */
function tableReadTimes(): void {
  const dir = join(root, 'src/i18n/tables');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.lang'))) {
    const times: number[] = [];
    for (let run = 0; run < 51; run += 1) {
      const start = performance.now();
      readTable(readFileSync(join(dir, name), 'utf8'));
      times.push(performance.now() - start);
    }
    console.log(
      `table ${name} read and checked (Node): median ${median(times).toFixed(2)} ms, first ${times[0].toFixed(2)} ms`,
    );
  }
}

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

  const blankMapsOut = join(blankDir, 'dist-android-maps');
  const appMapsOut = join(work, 'app-android-maps');
  exportAndroid(blankDir, blankMapsOut, true);
  exportAndroid(root, appMapsOut, true);
  const blankShipped = bundleBytes(blankMapsOut);
  const appShipped = bundleBytes(appMapsOut);
  console.log(
    `as a release build compiles it (debug info in the map): Kilowin ${mb(appShipped)}, blank ${mb(blankShipped)}, ${(appShipped / blankShipped).toFixed(2)}×`,
  );
  describeContents(appMapsOut);
  tableReadTimes();

  reportFigure({
    name: 'phone bundle (Hermes) to a blank Expo app',
    value: app / blank,
    kind: 'ratio',
    goal: 'at most 2',
  });
}

main();
