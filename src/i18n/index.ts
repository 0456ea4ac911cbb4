import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/ar';
import 'dayjs/locale/bn';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/he';
import 'dayjs/locale/hi';
import 'dayjs/locale/ht';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/ur';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import { createInstance } from 'i18next';

import { deviceLocale } from '@/platform/locale';

import { en } from './en';
import { es } from './es';
import { ru } from './ru';
import type { TranslationKey, TranslationValues } from './types';
import { zh } from './zh';

export { comingMayYear } from './seasonYear';
export { englishOnlyKeys } from './types';
export type { EnglishOnlyKey, TranslatedTable, TranslationKey, TranslationValues } from './types';

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

const resources = {
  en: { translation: en },
  ru: { translation: ru },
  es: { translation: es },
  zh: { translation: zh },
};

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

/** A lookup over the four tables for one tag, independent of the app's own language. */
export function createTranslator(tag: string): Translate {
  const [lng, ...fallbackLng] = lookupChain(tag);
  const instance = createInstance();
  void instance.init({
    resources,
    lng,
    fallbackLng,
    load: 'currentOnly',
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    // Texts go to Text views, never to HTML; values such as an e-mail address stay as typed.
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
  // Values travel under `replace` so that a value name can never be read as a lookup option,
  // and nesting stays off so that a value cannot pull in another text.
  return (key, values) => instance.t(key, { replace: values ?? {}, nest: false });
}

// Ordinal days ("Do": July 20th) come from each date language's own ordinal rule.
dayjs.extend(advancedFormat);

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
