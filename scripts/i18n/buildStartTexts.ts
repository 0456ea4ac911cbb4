// Writes src/i18n/enStart.ts: the English texts of the code the browser runs before the sign-in
// (the first download and the navigators' chunk: start-up, onboarding, failure views, overlays).
// The rest of en.ts arrives with the signed-in chunks. Run after changing which texts those
// screens draw: npx tsx scripts/i18n/buildStartTexts.ts (a unit test says when it is due).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { en } from '../../src/i18n/en';

const root = resolve(__dirname, '../..');
export const startTextsFile = join(root, 'src/i18n/enStart.ts');

// Modules the browser fetches only for a signed-in participant (or as another language), and
// the whole English table itself: the walk stops there.
const laterModules = [
  'src/app/chunks/signedIn.ts',
  'src/app/navigation/MainTabs.tsx',
  'src/i18n/en.ts',
  'src/i18n/ru.ts',
  'src/i18n/es.ts',
  'src/i18n/zh.ts',
].map((path) => join(root, path));

// Metro's order for the web build: each extension, its .web file before the plain one.
const extensions = ['ts', 'tsx', 'js', 'jsx'];
const candidates = (base: string) => [
  ...extensions.flatMap((ext) => [`${base}.web.${ext}`, `${base}.${ext}`]),
  ...extensions.flatMap((ext) => [`${base}/index.web.${ext}`, `${base}/index.${ext}`]),
];

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined; // a package: draws no text of ours
  if (existsSync(base) && statSync(base).isFile()) return base;
  return candidates(base).find((path) => existsSync(path));
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;
const stringPattern = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g;

/**
 * The source files the browser runs before the sign-in, from index.ts; `alsoThrough` names
 * modules of `laterModules` to walk into all the same.
 */
export function startModules({ alsoThrough = [] as string[] } = {}): string[] {
  const stops = laterModules.filter((file) => !alsoThrough.includes(relative(root, file)));
  const seen = new Set<string>();
  const queue = [join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || stops.includes(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(importPattern)) {
      if (match[1]) continue; // a type-only import is gone from the bundle
      const target = resolveImport(file, match[2] ?? match[3]);
      if (target && !target.includes('/__tests__/')) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(root, file)).sort();
}

/** Every key of en.ts that one of those files names, in en.ts's order. */
export function startKeys(): string[] {
  const named = new Set<string>();
  // The tables and the list of English-only keys name keys without drawing them.
  for (const file of startModules().filter((path) => !path.startsWith('src/i18n/'))) {
    for (const match of readFileSync(join(root, file), 'utf8').matchAll(stringPattern)) {
      named.add(match[1] ?? match[2]);
    }
  }
  return Object.keys(en).filter((key) => named.has(key));
}

export function startTextsSource(): string {
  const table = en as Record<string, string>;
  const lines = startKeys().map((key) => `  ${key}: ${JSON.stringify(table[key])},`);
  return [
    '// Made by scripts/i18n/buildStartTexts.ts from en.ts; do not edit. The English texts the',
    '// browser draws before the sign-in; en.ts, where keys are added, arrives with the rest.',
    "import type { en } from './en';",
    '',
    'export const enStart = {',
    ...lines,
    '} satisfies Partial<Record<keyof typeof en, string>>;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(startTextsFile, startTextsSource());
  execFileSync('npx', ['prettier', '--write', startTextsFile], { cwd: root, stdio: 'ignore' });
  console.log(`${startKeys().length} of ${Object.keys(en).length} texts in ${startTextsFile}`);
}
