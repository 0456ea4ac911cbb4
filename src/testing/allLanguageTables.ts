import { dateLanguages } from '@/i18n/dateLanguages';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import type { LanguageTables } from '@/i18n/languages';
import { ru } from '@/i18n/ru';
import { zh } from '@/i18n/zh';

/**
 * Every table in memory from the start, the date texts registered by the phone's own module: in
 * the app the device language's table is read before any screen draws, and tests try many
 * devices in one file. The phone's module is loaded for the date texts it registers; its
 * reading of the table files is tested on its own
 * (src/i18n/__tests__/phoneTables.test.ts).
 */
jest.requireActual('@/i18n/languageTables');

export const languageTables = {
  bundled: { ru, es, zh },
  loadTable: async (language) => ({ ru, es, zh })[language],
  loadDates: async (dateLanguage) => (dateLanguages as readonly string[]).includes(dateLanguage),
  englishAtStart: en,
  loadEnglish: async () => en,
} satisfies LanguageTables;
