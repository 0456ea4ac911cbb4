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

import { en } from './en';
import { es } from './es';
import type { LanguageTables } from './languages';
import { dateLanguages } from './dateLanguages';
import { ru } from './ru';
import { zh } from './zh';

// On the phone every table ships in the one bundle: the language is there at the first frame.
const bundled = { ru, es, zh };

export const languageTables = {
  bundled,
  loadTable: async (language) => bundled[language],
  loadDates: async (dateLanguage) => (dateLanguages as readonly string[]).includes(dateLanguage),
  englishAtStart: en,
  loadEnglish: async () => en,
} satisfies LanguageTables;
