/*
 * Checks the asset files on disk against the tables that name them. The picture tests read
 * pictureTable.ts as text, since the evaluated table does not show which file each entry requires,
 * and compare names, paths and pixel sizes. The font tests do the same for the phone's TrueType
 * files and the browser's WOFF2 files, looking at leading bytes rather than trusting extensions.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tabIconGlyphs } from '@/app/navigation/TabIcons';
import { Fonts } from '@/assets/fonts';
import { ImageSizes, Images } from '@/assets/images';

const assets = join(__dirname, '..');
const registry = readFileSync(join(assets, 'pictureTable.ts'), 'utf8');
/**
 * Matches only one-line entries with a two-space indent and single quotes. An entry formatted
 * otherwise is missed here, and the first test then fails because its name is in Images but not in
 * this list.
 */
const required = [
  ...registry.matchAll(/^ {2}(\w+): require\('(\.\/images\/[^']+\.png)'\),$/gm),
].map(([, name, file]) => ({ name, file }));

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so width
  // starts at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('picture registry', () => {
  test('lists every registered picture once, under its own file name', () => {
    // Both sides are sorted because only the set of names matters, not the order of the table.
    expect(required.map((r) => r.name).sort()).toEqual(Object.keys(Images).sort());
    for (const { name, file } of required) expect(file).toBe(`./images/${name}.png`);
    expect(Object.keys(ImageSizes).sort()).toEqual(Object.keys(Images).sort());
  });

  test('every picture has its 1x, 2x and 3x files at its drawn size', () => {
    // Problems are collected rather than asserted one by one, so a single run reports every
    // missing or wrongly sized file.
    const problems: string[] = [];
    for (const { name } of required) {
      const { width, height } = ImageSizes[name as keyof typeof ImageSizes];
      for (const scale of [1, 2, 3]) {
        const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
        const path = join(assets, 'images', file);
        // Rounded up so that a fractional drawn size still has whole pixels: 12 by 20 needs 36 by
        // 60 at 3x, and a width of 12.5 would need 13 at 1x.
        const expected = [Math.ceil(width * scale), Math.ceil(height * scale)];
        if (!existsSync(path)) problems.push(`${file} missing`);
        else if (pngSize(path).join('x') !== expected.join('x'))
          problems.push(`${file} is ${pngSize(path).join('x')}, not ${expected.join('x')}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('the application icon and splash image exist where the app configuration points', () => {
    expect(pngSize(join(assets, 'images', 'appIcon.png'))).toEqual([1024, 1024]);
    expect(existsSync(join(assets, 'images', 'splash.png'))).toBe(true);
  });

  test('the pictures named by the start-up list and the shared views are registered', () => {
    const named = [
      'loadingScreenIllustrationInApp',
      'headerHome',
      'headerActions',
      'headerKilowin',
      'headerProfile',
      'headerCurve',
      'onboardingWelcome',
      'onboardingWomanWithHouse',
      'onboardingTwoPeople',
      'mapNode1',
      'mapNode2',
      'mapNode3',
      'mapNode4',
      'mapNodeCluster',
      'insightElectricityGood',
      'backCaretWhite',
      'backCaretDark',
      'closeXPurple',
      'closeXDark',
    ];
    for (const name of named) expect(Images).toHaveProperty(name);
  });
});

describe('fonts', () => {
  test('the six Lato weights are there under their family names, with the licence', () => {
    expect(Object.keys(Fonts).sort()).toEqual([
      'lato-black',
      'lato-bold',
      'lato-heavy',
      'lato-medium',
      'lato-regular',
      'lato-semibold',
    ]);
    const source = readFileSync(join(assets, 'fonts.ts'), 'utf8');
    for (const [, file] of source.matchAll(/require\('\.\/(fonts\/[^']+\.ttf)'\)/g)) {
      const bytes = readFileSync(join(assets, file));
      // TrueType outlines start with version 1.0.
      expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    }
    expect(readFileSync(join(assets, 'fonts', 'OFL.txt'), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });

  test('the browser has the same weights as WOFF2, and an icon font with every tab glyph', () => {
    const source = readFileSync(join(assets, 'fonts.web.ts'), 'utf8');
    // The first group is the family name and the second the path, so the same matches serve the
    // name comparison and the file reads below.
    const weights = [...source.matchAll(/'(lato-[a-z]+)': require\('\.\/(fonts\/web\/[^']+)'\)/g)];
    expect(weights.map(([, name]) => name).sort()).toEqual(Object.keys(Fonts).sort());
    for (const file of [...weights.map(([, , path]) => path), 'fonts/web/TabIcons.woff2']) {
      // Every WOFF2 file begins with these four characters, so a TrueType file merely renamed
      // fails.
      expect(readFileSync(join(assets, file)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    const cut = JSON.parse(readFileSync(join(assets, 'fonts/web/TabIcons.glyphs.json'), 'utf8'));
    // The glyph list may hold extra entries, but each glyph the tabs use must be in it.
    expect(cut).toEqual(expect.arrayContaining(Object.values(tabIconGlyphs)));
  });
});
