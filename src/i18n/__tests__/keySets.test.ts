import fs from 'fs';
import path from 'path';

import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { ru } from '@/i18n/ru';
import { englishOnlyKeys } from '@/i18n/types';
import { zh } from '@/i18n/zh';

const englishKeys = Object.keys(en);
const englishTexts: Record<string, string> = en;
const translatedKeys = englishKeys.filter(
  (key) => !(englishOnlyKeys as readonly string[]).includes(key),
);
const tables: [string, Record<string, string>][] = [
  ['ru', ru],
  ['es', es],
  ['zh', zh],
];

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const count = (text: string, part: string) => text.split(part).length - 1;

// The inventory's 416 keys, 29 of them English-only, plus eight fixed English texts of shared
// views (four of them accessible names), the texts of the view a failed screen shows, and three
// of the payment and enrolment screens: the preference label and the FAQ pill (English in every
// language), the preference snackbar, and the map markers' two accessible names; six
// messages of changes and reads that failed (payment preference, profile, thermostat, history
// title and line, map); the four texts with which Profile shows hidden next steps on Home
// again; the three texts of a detail screen whose record is not found; the six alert texts of
// the links to the setup pages; the eight texts of a service out of reach (three freshness
// notes, two banner titles and its line, a waiting change and a refused one); the 24 texts of
// reminders before events and the cleanest hour (five of them clock patterns); and 37 texts of the
// history export, its columns, the unit table and the charts' text alternatives.
test('the English table holds the whole inventory and the fixed English texts', () => {
  expect(englishKeys).toHaveLength(520);
  expect(new Set(englishOnlyKeys).size).toBe(35);
  expect(englishOnlyKeys.filter((key) => !(key in en))).toEqual([]);
  expect(englishKeys.filter((key) => englishTexts[key]?.trim() === '')).toEqual([]);
});

describe.each(tables)('%s', (_, table) => {
  test('holds exactly the inventory less the English-only keys', () => {
    expect(Object.keys(table).sort()).toEqual([...translatedKeys].sort());
  });

  test('keeps the placeholders of every English text', () => {
    const differing = translatedKeys.filter(
      (key) =>
        placeholders(table[key] ?? '').join() !== placeholders(englishTexts[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  test('keeps the line breaks, paragraphs and non-breaking spaces of every English text', () => {
    const shape = (text: string) => [
      count(text, '\n'),
      count(text, '\n\n'),
      count(text, '\u00A0'),
      text.endsWith('\n'),
    ];
    const differing = translatedKeys.filter(
      (key) => shape(table[key] ?? '').join() !== shape(englishTexts[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });
});

// Walks the app's own sources, so that keys used by screens added later are checked as well.
const sourceRoot = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const literalKeyPatterns = [
  /\btranslate\(\s*(['"`])([A-Za-z0-9_]+)\1/g,
  /(['"])([A-Za-z][A-Za-z0-9_]*)\1\s+(?:as|satisfies)\s+TranslationKey\b/g,
];
// translate(`cardFAQTitle${n}`): at least one key must start with the fixed part.
const templatePrefixPattern = /\btranslate\(\s*`([A-Za-z0-9_]*)\$\{/g;

test('every key the sources look up exists in the English table', () => {
  const unknown: string[] = [];
  const files = sourceFiles(sourceRoot);
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const source = fs.readFileSync(file, 'utf8');
    const where = (index: number) =>
      `${path.relative(sourceRoot, file)}:${source.slice(0, index).split('\n').length}`;
    for (const pattern of literalKeyPatterns) {
      for (const match of source.matchAll(pattern)) {
        const key = match[2] ?? '';
        if (!(key in en)) unknown.push(`${where(match.index ?? 0)} ${key}`);
      }
    }
    for (const match of source.matchAll(templatePrefixPattern)) {
      const prefix = match[1] ?? '';
      if (prefix !== '' && !englishKeys.some((key) => key.startsWith(prefix))) {
        unknown.push(`${where(match.index ?? 0)} ${prefix}…`);
      }
    }
  }
  expect(unknown).toEqual([]);
});
