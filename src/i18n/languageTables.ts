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

import { bundledText } from '@/platform/bundledText';
import type { TextAsset } from '@/platform/bundledText';

import { dateLanguages } from './dateLanguages';
import { en } from './en';
import type { LanguageTables, TranslatedLanguage } from './languages';
import { readTable } from './readTable';

// On the phone English is in the bundle and the other tables are assets (JSON written by
// scripts/i18n/buildPhoneTables.ts): start-up reads the device language's one beside the fonts,
// so a device in English never holds the others in memory and the bundle carries none of them.
const tableFiles: Record<TranslatedLanguage, TextAsset> = {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ru: require('./tables/ru.lang'),
  es: require('./tables/es.lang'),
  zh: require('./tables/zh.lang'),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

const bundled: LanguageTables['bundled'] = {};

export const languageTables = {
  bundled,
  loadTable: async (language) => readTable(await bundledText.read(tableFiles[language])),
  loadDates: async (dateLanguage) => (dateLanguages as readonly string[]).includes(dateLanguage),
  englishAtStart: en,
  loadEnglish: async () => en,
} satisfies LanguageTables;
