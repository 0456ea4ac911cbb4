// Writes src/assets/startPictures.ts: the pictures the code before the sign-in names (the first
// download, the navigators' chunk and the tabs' chunk, which can draw before the signed-in chunk),
// which the browser's picture table holds from the start; the signed-in chunk adds the rest. Run
// after changing which pictures those screens draw: npx tsx scripts/artwork/buildStartPictures.ts
// (a unit test says when it is due).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startModules } from '../i18n/buildStartTexts';

const root = resolve(__dirname, '../..');
export const startPicturesFile = join(root, 'src/assets/startPictures.ts');

// Read as text: the table's require() of each PNG means nothing outside the bundler.
const table = readFileSync(join(root, 'src/assets/pictureTable.ts'), 'utf8');
const tableNames = [...table.matchAll(/^ {2}(\w+): require\(/gm)].map((match) => match[1]);
const sizeOf = (name: string) =>
  new RegExp(`^ {2}${name}: (\\{ width: \\d+, height: \\d+ \\}),$`, 'm').exec(table)?.[1];

/** The modules that may draw before the signed-in chunk has added the rest of the table. */
export const pictureStartModules = () =>
  startModules({ alsoThrough: ['src/app/navigation/MainTabs.tsx'] }).filter(
    (path) => !path.startsWith('src/assets/'),
  );

const namedPattern = /\bImages\.(\w+)/g;
/** Reads of the table that name no picture (an index, a spread, taking it apart). */
const unnamedPattern = /\bImages\s*\[|\.\.\.\s*Images\b|\}\s*=\s*Images\b|\(\s*Images\s*[,)]/;

/** Every picture the start modules name, in the table's order; throws on a read naming none. */
export function startPictureNames(): string[] {
  const named = new Set<string>();
  for (const file of pictureStartModules()) {
    const source = readFileSync(join(root, file), 'utf8');
    if (unnamedPattern.test(source)) {
      throw new Error(`${file} reads the picture table without naming the picture`);
    }
    for (const match of source.matchAll(namedPattern)) named.add(match[1]);
  }
  return tableNames.filter((name) => named.has(name));
}

export function startPicturesSource(): string {
  const names = startPictureNames();
  return [
    '// Made by scripts/artwork/buildStartPictures.ts from the picture table; do not edit. The',
    '// pictures the browser draws before the sign-in (images.web.ts); the rest come later.',
    "import type { ImageName } from './pictureTable';",
    '',
    'export const startPictures = {',
    ...names.map((name) => `  ${name}: require('./images/${name}.png'),`),
    '};',
    '',
    'export const startPictureSizes = {',
    ...names.map((name) => `  ${name}: ${sizeOf(name)},`),
    '} satisfies Partial<Record<ImageName, { width: number; height: number }>>;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(startPicturesFile, startPicturesSource());
  execFileSync('npx', ['prettier', '--write', startPicturesFile], { cwd: root, stdio: 'ignore' });
  console.log(
    `${startPictureNames().length} of ${tableNames.length} pictures in ${startPicturesFile}`,
  );
}
