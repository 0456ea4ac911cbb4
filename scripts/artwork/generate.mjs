// Writes every picture as an SVG file under svg/ and a manifest of names and drawn sizes (points).
// render.sh turns them into the PNGs the app loads; registry.mjs writes src/assets/pictureTable.ts.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const modules = [
  'icons',
  'insights',
  'actions',
  'nextSteps',
  'events',
  'map',
  'illustrations',
  'headers',
  'donations',
];

const pictures = [];
for (const m of modules) {
  const { default: list } = await import(`./pictures/${m}.mjs`);
  pictures.push(...list);
}

const names = new Set();
for (const p of pictures) {
  if (names.has(p.name)) throw new Error(`Picture ${p.name} is defined twice`);
  names.add(p.name);
}

const out = join(here, 'svg');
mkdirSync(out, { recursive: true });
for (const f of readdirSync(out)) if (f.endsWith('.svg')) rmSync(join(out, f));
for (const p of pictures) writeFileSync(join(out, `${p.name}.svg`), p.svg);

const manifest = pictures.map(({ name, w, h, single = false, registered = true }) => ({
  name,
  w,
  h,
  single,
  registered,
}));
writeFileSync(join(here, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
console.log(`${pictures.length} pictures written to ${out}`);
