// Gzipped size of the web build's initial JavaScript, as a ratio to a blank Expo app exported in
// the same run with the same toolchain.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportFigure } from './figure';

const root = process.cwd();
const work = join(root, 'bench/out');

/**
 * Clears the old output first so that chunks from an earlier export can't be counted; `force` lets
 * a missing directory pass. The export's stdout is dropped, but its errors still reach the
 * terminal.
 */
function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // `status` is null when the process could not start or was killed by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
}

/**
 * Compresses each file on its own and adds up the results, as separately served scripts would be;
 * gzipping them joined would give a different total. An empty list gives zeros.
 */
function sizesOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// The scripts that index.html loads before the first screen can draw.
function initialScripts(outDir: string): string[] {
  // Only script tags with a double-quoted `src` count; inline code does not. A `src` of
  // `/_expo/a.js` becomes `<outDir>/_expo/a.js`, and one that matches no exported file, such as an
  // external URL, is dropped.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => join(outDir, m[1].replace(/^\//, '')))
    .filter((file) => existsSync(file));
}

// The chunks fetched later, when a screen family is first needed or fetched ahead.
function laterScripts(outDir: string, initial: string[]): string[] {
  // Exclusion compares path strings, so `initial` must come from `initialScripts` with the same
  // `outDir`.
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name))
    .filter((file) => !initial.includes(file));
}

/**
 * Declares no dependencies: the directory has to sit below the project root, where module lookup
 * climbs to the project's own `node_modules`. Wiping it also removes its earlier `dist`.
 */
function makeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

mkdirSync(work, { recursive: true });
const blankDir = join(work, 'blank');
makeBlankApp(blankDir);
// Both exports run synchronously, and either failing throws before any size is measured or
// reported.
exportWeb(blankDir, join(blankDir, 'dist'));
exportWeb(root, join(work, 'app-dist'));

const blank = sizesOf(initialScripts(join(blankDir, 'dist')));
const appDist = join(work, 'app-dist');
const appInitial = initialScripts(appDist);
const app = sizesOf(appInitial);
const later = sizesOf(laterScripts(appDist, appInitial));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`blank Expo app initial JS: ${kb(blank.gzip)} gzipped (${kb(blank.raw)} raw)`);
console.log(
  `Kilowin initial JS:        ${kb(app.gzip)} gzipped (${kb(app.raw)} raw) in ${app.files} file(s)`,
);
console.log(
  `Kilowin chunks on demand:  ${later.files}, ${kb(later.gzip)} gzipped (${kb(later.raw)} raw) in all`,
);
// Gzipped sizes are compared, not raw ones: 500 KB against 250 KB prints 2.00. The goal is only
// text, so exceeding it doesn't fail the run.
console.log(`initial JS ratio to blank: ${(app.gzip / blank.gzip).toFixed(2)} (goal: at most 2.5)`);
// Passes the unrounded ratio, so 2.504 stays 2.504 here although the line above prints 2.50.
reportFigure({
  name: 'initial JS, gzipped, to a blank Expo app',
  value: app.gzip / blank.gzip,
  kind: 'ratio',
  goal: 'at most 2.5',
});
reportFigure({ name: 'scripts fetched on demand', value: later.files, kind: 'count' });
