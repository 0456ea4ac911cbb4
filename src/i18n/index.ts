import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { deviceLocale } from '@/platform/locale';

import { fillPlaceholders } from './fillPlaceholders';
import { isTranslatedLanguage } from './languages';
import type { EnglishTexts } from './languages';
import { languageTables } from './languageTables';
import type { TranslationKey, TranslationValues } from './types';

export { comingMayYear } from './seasonYear';
export { englishOnlyKeys } from './types';
export type { EnglishOnlyKey, TranslatedTable, TranslationKey, TranslationValues } from './types';

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

// English always (in the browser, the texts drawn before the sign-in until the rest arrives); the
// other tables as they arrive (all of them at once on the phone). Lookups read these objects live.
const english: EnglishTexts = { ...languageTables.englishAtStart };
// A translated table is a partial English one: the keys it leaves out fall back.
const tables = new Map<string, EnglishTexts>([
  ['en', english],
  ...Object.entries(languageTables.bundled),
]);

/**
 * Tables to try, in order: the whole tag, the tag shortened one part at a time, then English.
 * The tables are keyed by language alone, so zh-Hant-TW ends up in zh and pt-BR in en.
 */
export function lookupChain(tag: string): string[] {
  const parts = tag.split('-').filter((part) => part !== '');
  const chain: string[] = [];
  for (let length = parts.length; length > 0; length -= 1) {
    chain.push(parts.slice(0, length).join('-'));
  }
  if (!chain.includes('en')) chain.push('en');
  return chain;
}

/** Dates follow the first two characters of the tag (so fil-PH dates are Finnish); Chinese is mainland. */
export function dateLanguageFor(tag: string): string {
  const language = tag.slice(0, 2).toLowerCase();
  return language === 'zh' ? 'zh-cn' : language;
}

/**
 * A lookup over the tables loaded so far for one tag, independent of the app's own language: the
 * first table of the chain that holds the key gives the text, then its placeholders are filled.
 */
export function createTranslator(tag: string): Translate {
  const chain = lookupChain(tag);
  return (key, values) => {
    for (const language of chain) {
      const text = tables.get(language)?.[key];
      if (typeof text === 'string') return fillPlaceholders(text, values);
    }
    // A text whose table has not arrived yet draws as nothing, never as its key.
    return '';
  };
}

// Ordinal days ("Do": July 20th) come from each date language's own ordinal rule.
dayjs.extend(advancedFormat);
// Times in text alternatives follow the date language's own clock (LT: 3:00 PM, 15:00).
dayjs.extend(localizedFormat);

let localeTag = '';
let translator: Translate;

/**
 * Fixes the language for the rest of the run: the tables from the whole tag, the date formatter
 * from its first two characters. Runs once at load; tests call it again to try other devices.
 */
export function initLocalisation(tag: string): void {
  localeTag = tag;
  translator = createTranslator(tag);
  const dateLanguage = dateLanguageFor(tag);
  dayjs.locale('en');
  if (dateLanguage !== '') {
    console.log(`Date language: ${dateLanguage}`);
    dayjs.locale(dateLanguage);
  }
}

/**
 * Fetches what the tag needs that is not there yet (its table, its date texts), then fixes the
 * language as initLocalisation does. Start-up awaits it before the first text; when a fetch
 * fails the language is fixed all the same (English where the table is missing) and it rejects.
 */
export async function loadLocalisation(tag: string): Promise<void> {
  const missing = lookupChain(tag)
    .filter(isTranslatedLanguage)
    .filter((language) => !tables.has(language));
  try {
    await Promise.all([
      ...missing.map(async (language) => {
        tables.set(language, await languageTables.loadTable(language));
      }),
      languageTables.loadDates(dateLanguageFor(tag)),
    ]);
  } finally {
    initLocalisation(tag);
  }
}

let englishLoad: Promise<void> | undefined;

/**
 * Fetches the English texts the first download left out (a no-op on the phone). The signed-in
 * chunks wait for it before they draw; a failed fetch may be tried again.
 */
export function loadAllTexts(): Promise<void> {
  englishLoad ??= languageTables.loadEnglish().then(
    (table) => {
      Object.assign(english, table);
    },
    (error: unknown) => {
      englishLoad = undefined;
      throw error;
    },
  );
  return englishLoad;
}

export function translate(key: TranslationKey, values?: TranslationValues): string {
  return translator(key, values);
}

/** The device's language tag as read at start (en-US, es-US, zh-Hans-CN, …). */
export function currentLocaleTag(): string {
  return localeTag;
}

/** The date formatter's language: the date language when the formatter knows it, else English. */
export function currentDateLanguage(): string {
  return dayjs.locale();
}

initLocalisation(deviceLocale.languageTag());
