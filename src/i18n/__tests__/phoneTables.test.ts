/*
 * Runs the phone's table module against the table files in the working copy, through a fake reader
 * that records what was opened and can be told to fail or to return other content. A helper wires
 * module, reader and localisation together in an isolated registry, so the record of opened files
 * and the tables in memory start empty for each call. The tests then cover which files a tag
 * causes to be read, whether they match the TypeScript tables, and what remains usable when one is
 * damaged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as I18n from '@/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import type { LanguageTables } from '@/i18n/languages';
import { ru } from '@/i18n/ru';
import type { TranslatedTable } from '@/i18n/types';
import { zh } from '@/i18n/zh';
import type { createFakeBundledText } from '@/platform/bundledText/fake';

const tables: Record<string, TranslatedTable> = { ru, es, zh };

// The phone's own module (not the all-tables stand-in every other test gets), reading its table
// files through the fake reader, which opens them in the working copy.
function phoneLocalisation(options: Parameters<typeof createFakeBundledText>[0] = {}) {
  let i18n: typeof I18n = undefined as never;
  let phone: LanguageTables = undefined as never;
  let reader: ReturnType<typeof createFakeBundledText> = undefined as never;
  jest.isolateModules(() => {
    // Registered before the requires below, so that both the direct require and the one inside
    // @/i18n get the real module.
    jest.doMock('../languageTables', () => jest.requireActual('../languageTables'));
    jest.doMock('@/platform/bundledText', () => {
      // The reader is created when languageTables first imports the bundled text module; the same
      // object is handed to the test, so its opened list shows the reads made by the code under
      // test.
      reader = jest.requireActual('@/platform/bundledText/fake').createFakeBundledText(options);
      return { bundledText: reader };
    });
    // Fresh copies inside the isolated registry need require, not import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    phone = require('../languageTables').languageTables;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    i18n = require('@/i18n');
  });
  return { i18n, phone, reader };
}

describe('the phone: English in the bundle, the other tables read from their files', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('English is all there at once and no other table is in memory', () => {
    const { phone, i18n, reader } = phoneLocalisation();
    expect(phone.englishAtStart).toEqual(en);
    expect(phone.bundled).toEqual({});
    i18n.initLocalisation('en-US');
    expect(i18n.translate('referralShareEmailSubject')).toBe(en.referralShareEmailSubject);
    // Fixing the language reads no file; that is left to loadLocalisation.
    expect(reader.opened).toEqual([]);
  });

  test.each(['ru', 'es', 'zh'] as const)(
    "%s: the file holds today's table (else run npx tsx scripts/i18n/buildPhoneTables.ts)",
    async (language) => {
      const { phone } = phoneLocalisation();
      await expect(phone.loadTable(language)).resolves.toEqual(tables[language]);
    },
  );

  test.each<[string, string]>([
    ['ru-RU', ru.cancel],
    ['es-MX', es.cancel],
    ['zh-Hant-TW', zh.cancel],
    ['fr-FR', en.cancel],
  ])('%s: start-up reads only the table the tag needs', async (tag, cancel) => {
    const { i18n, reader } = phoneLocalisation();
    await i18n.loadLocalisation(tag);
    expect(i18n.translate('cancel')).toBe(cancel);
    expect(i18n.translate('referralShareEmailSubject')).toBe(en.referralShareEmailSubject);
    // A cancel text equal to the English one marks the row without a table of its own: fr-FR tries
    // fr-FR, fr and en, so no file is opened. The rows with a table expect exactly one read, and
    // the repeated load below must not add a second.
    expect(reader.opened).toHaveLength(cancel === en.cancel ? 0 : 1);
    await i18n.loadLocalisation(tag);
    expect(reader.opened).toHaveLength(cancel === en.cancel ? 0 : 1);
  });

  test.each<[string, Parameters<typeof createFakeBundledText>[0]]>([
    ['an unreadable file', { failing: true }],
    ['a file that is not JSON', { replace: '{"cancel": "Отм' }],
    ['a file that is not an object', { replace: '["Отмена"]' }],
  ])('%s: English texts, Russian dates, and the start is told', async (_case, options) => {
    const { i18n } = phoneLocalisation(options);
    await expect(i18n.loadLocalisation('ru-RU')).rejects.toThrow();
    expect(i18n.translate('cancel')).toBe(en.cancel);
    // The date texts are imported with the module rather than read from the table file, so a
    // failed table does not affect them.
    expect(i18n.currentDateLanguage()).toBe('ru');
  });

  test('a damaged entry leaves that text to English and keeps the rest', async () => {
    // JSON keeps both a number and a null, whereas an undefined entry would be dropped. Neither is
    // a string, so the lookup passes on to English for these two keys.
    const damaged = { ...ru, cancel: 7, close: null };
    const { i18n } = phoneLocalisation({ replace: JSON.stringify(damaged) });
    await i18n.loadLocalisation('ru-RU');
    expect(i18n.translate('cancel')).toBe(en.cancel);
    expect(i18n.translate('close')).toBe(en.close);
    expect(i18n.translate('back')).toBe(ru.back);
  });

  test('the files are plain JSON, not escaped, so each text is stored once as written', () => {
    const file = readFileSync(join(__dirname, '../tables/ru.lang'), 'utf8');
    expect(file).toContain(ru.cancel);
    expect(file).not.toMatch(/\\u04/);
  });
});
