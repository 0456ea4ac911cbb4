// Gzipped size of the web build's initial JavaScript, as a ratio to a blank Expo app exported in
// the same run with the same toolchain.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.cwd();
const work = join(root, 'bench/out');

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

// The scripts that index.html loads before the first screen can draw.
function initialScriptBytes(outDir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const file = join(outDir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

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
exportWeb(blankDir, join(blankDir, 'dist'));
exportWeb(root, join(work, 'app-dist'));

const blank = initialScriptBytes(join(blankDir, 'dist'));
const app = initialScriptBytes(join(work, 'app-dist'));
const chunks = readdirSync(join(work, 'app-dist/_expo/static/js/web')).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`blank Expo app initial JS: ${kb(blank.gzip)} gzipped (${kb(blank.raw)} raw)`);
console.log(
  `Kilowin initial JS:        ${kb(app.gzip)} gzipped (${kb(app.raw)} raw), ${chunks} JS files in all`,
);
console.log(`initial JS ratio to blank: ${(app.gzip / blank.gzip).toFixed(2)} (goal: at most 2.5)`);
