/*
 * Exercises the localisation module with tables that arrive asynchronously, covering the state
 * before a fetch, after it and after one that failed. The helper builds a separate module copy per
 * call over a mocked table source, so loaded tables, the fixed language and the remembered English
 * load do not carry over between tests. The statically imported tables play two parts: they are
 * what the mocked fetches deliver and what the lookups are compared with.
 */
import type dayjsType from 'dayjs';

import type * as I18n from '@/i18n';
import { en } from '@/i18n/en';
import { enStart } from '@/i18n/enStart';
import { es } from '@/i18n/es';
import type { LanguageTables } from '@/i18n/languages';
import { ru } from '@/i18n/ru';
import type { TranslatedTable } from '@/i18n/types';
import { zh } from '@/i18n/zh';

const tables: Record<string, TranslatedTable> = { ru, es, zh };

// The browser's way: only English is in the bundle, the rest arrives through loadLocalisation
// (here from the files themselves, a tick later, as a fetched chunk would). The date texts are
// registered on the formatter instance the fresh localisation module uses.
function freshBrowserLocalisation(
  loadTable?: (language: string) => Promise<TranslatedTable>,
  loadEnglish: LanguageTables['loadEnglish'] = async () => en,
) {
  // Both variables get their values inside the isolateModules callback, which runs synchronously,
  // so they are set before the return; the compiler cannot see that, hence the casts.
  let i18n: typeof I18n = undefined as never;
  let dayjs: typeof dayjsType = undefined as never;
  jest.isolateModules(() => {
    // Fresh copies inside the isolated registry need require, not import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    dayjs = require('dayjs');
    // loadDates runs long after the isolated registry is closed, so the instance is captured here.
    // dayjs keeps its languages per module instance, and texts registered on another copy would
    // not reach the one under test.
    const formatter = dayjs;
    // Must come before the require of @/i18n below, which reads languageTables while it loads.
    // doMock is not hoisted, so the factory may use the parameters and the captured formatter.
    jest.doMock('../languageTables', () => ({
      languageTables: {
        bundled: {},
        loadTable: loadTable ?? (async (language: string) => tables[language]),
        loadDates: async (dateLanguage: string) => {
          const { dateLanguages } = jest.requireActual('../dateLanguages');
          if (!dateLanguages.includes(dateLanguage)) return false;
          const texts = jest.requireActual(`dayjs/locale/${dateLanguage}`);
          // The third argument registers the texts without switching to them; the switch is left
          // to initLocalisation, as in the app.
          formatter.locale(texts.default ?? texts, undefined, true);
          return true;
        },
        englishAtStart: enStart,
        loadEnglish,
      } satisfies LanguageTables,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    i18n = require('@/i18n');
  });
  return { i18n, dayjs };
}

const lastDayOfYear = new Date(2021, 11, 31, 15);

describe('texts and dates fetched on demand', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, TranslatedTable, string, string]>([
    ['ru-RU', ru, 'ru', 'декабрь'],
    ['es-MX', es, 'es', 'diciembre'],
    ['zh-Hant-TW', zh, 'zh-cn', '十二月'],
    ['pt-BR', en, 'pt', 'dezembro'],
    ['xx-YY', en, 'en', 'December'],
  ])(
    '%p: English until loaded, then its own texts and dates',
    async (tag, table, dates, december) => {
      const { i18n, dayjs } = freshBrowserLocalisation();
      // With nothing fetched, the chain for ru-RU (ru-RU, ru, en) finds a table only at en, and
      // dayjs stays on the English set just before because it does not know the requested language
      // yet.
      i18n.initLocalisation(tag);
      expect(i18n.translate('cancel')).toBe(en.cancel);
      expect(dayjs(lastDayOfYear).format('MMMM')).toBe('December');

      // The two loads may overlap: one adds a translated table, the other fills the English object
      // in place, and lookups read both live.
      await Promise.all([i18n.loadLocalisation(tag), i18n.loadAllTexts()]);

      expect(i18n.currentLocaleTag()).toBe(tag);
      expect(i18n.translate('cancel')).toBe(table.cancel);
      expect(i18n.translate('referralShareEmailSubject')).toBe(en.referralShareEmailSubject);
      expect(i18n.currentDateLanguage()).toBe(dates);
      expect(dayjs(lastDayOfYear).format('MMMM')).toBe(december);
    },
  );

  test('a table that cannot be fetched leaves English texts, the dates still follow the tag', async () => {
    const { i18n, dayjs } = freshBrowserLocalisation(() =>
      Promise.reject(new Error('chunk failed')),
    );
    // The rejection does not wait for the date texts. They are there anyway because the mocked
    // loadDates has no await and registers them during the call, before the finally block fixes
    // the language.
    await expect(i18n.loadLocalisation('ru-RU')).rejects.toThrow('chunk failed');
    expect(i18n.currentLocaleTag()).toBe('ru-RU');
    expect(i18n.translate('cancel')).toBe(en.cancel);
    expect(dayjs(lastDayOfYear).format('MMMM')).toBe('декабрь');
  });

  test('a table is fetched once however often the language is fixed', async () => {
    const loadTable = jest.fn(async () => ru);
    const { i18n } = freshBrowserLocalisation(loadTable);
    await i18n.loadLocalisation('ru-RU');
    // Both tags shorten to ru, which the first call stored in the table map, so the second finds
    // nothing missing.
    await i18n.loadLocalisation('ru');
    expect(loadTable).toHaveBeenCalledTimes(1);
    expect(i18n.translate('cancel')).toBe(ru.cancel);
  });

  // A signed-in text (here a payment's, English in every language) looked up before the rest of
  // the English table arrived.
  test.each(['en-US', 'ru-RU'])(
    '%p: a text whose table has not arrived draws as nothing, never as its key',
    async (tag) => {
      let fail = true;
      const loadEnglish = jest.fn(async () => {
        if (fail) throw new Error('chunk failed');
        return en;
      });
      const { i18n } = freshBrowserLocalisation(undefined, loadEnglish);
      await i18n.loadLocalisation(tag);
      // Guards the premise: were this key among the start texts, the empty result below could not
      // be expected.
      expect('yourPaymentIsReady' in enStart).toBe(false);
      expect(i18n.translate('yourPaymentIsReady')).toBe('');
      // A table fetched whole (Russian) already holds the signed-in texts.
      expect(i18n.translate('actionsTitle')).toBe(tag === 'ru-RU' ? ru.actionsTitle : '');
      expect(i18n.translate('getStarted')).toBe(tag === 'ru-RU' ? ru.getStarted : en.getStarted);

      await expect(i18n.loadAllTexts()).rejects.toThrow('chunk failed');
      expect(i18n.translate('yourPaymentIsReady')).toBe('');
      fail = false;
      await i18n.loadAllTexts();
      // Of three calls two reach loadEnglish: the failure clears the remembered promise so the
      // second call fetches again, and the third gets the promise of that success.
      await i18n.loadAllTexts();
      expect(loadEnglish).toHaveBeenCalledTimes(2);
      expect(i18n.translate('yourPaymentIsReady')).toBe(en.yourPaymentIsReady);
    },
  );
});
