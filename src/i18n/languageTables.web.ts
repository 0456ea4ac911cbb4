import type { DateLanguage } from './dateLanguages';
import { enStart } from './enStart';
import type { LanguageTables } from './languages';

// In the browser each table and each set of date texts is its own chunk, fetched only by a visitor
// who reads that language; start-up waits for it, so no English shows first.
const dates: Record<DateLanguage, () => Promise<unknown>> = {
  ar: () => import('dayjs/locale/ar'),
  bn: () => import('dayjs/locale/bn'),
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  he: () => import('dayjs/locale/he'),
  hi: () => import('dayjs/locale/hi'),
  ht: () => import('dayjs/locale/ht'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  ru: () => import('dayjs/locale/ru'),
  tr: () => import('dayjs/locale/tr'),
  uk: () => import('dayjs/locale/uk'),
  ur: () => import('dayjs/locale/ur'),
  vi: () => import('dayjs/locale/vi'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
};

export const languageTables = {
  bundled: {},
  loadTable: (language) => {
    switch (language) {
      case 'ru':
        return import('./ru').then((m) => m.ru);
      case 'es':
        return import('./es').then((m) => m.es);
      case 'zh':
        return import('./zh').then((m) => m.zh);
    }
  },
  loadDates: async (dateLanguage) => {
    if (!Object.prototype.hasOwnProperty.call(dates, dateLanguage)) return false;
    await dates[dateLanguage as DateLanguage]();
    return true;
  },
  // The first download holds the texts drawn before the sign-in; the signed-in chunks wait for the rest.
  englishAtStart: enStart,
  loadEnglish: () => import('./en').then((m) => m.en),
} satisfies LanguageTables;
