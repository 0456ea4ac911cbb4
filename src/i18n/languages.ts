import type { TranslatedTable, TranslationKey } from './types';

export type EnglishTexts = Partial<Record<TranslationKey, string>>;

/** Languages with a table of their own; every other tag reads English. */
export const translatedLanguages = ['ru', 'es', 'zh'] as const;
export type TranslatedLanguage = (typeof translatedLanguages)[number];

export const isTranslatedLanguage = (language: string): language is TranslatedLanguage =>
  (translatedLanguages as readonly string[]).includes(language);

/** The tables and date texts beyond English: in the bundle on the phone, fetched on demand in the browser. */
export interface LanguageTables {
  /** Tables that are there without loading. */
  bundled: Partial<Record<TranslatedLanguage, TranslatedTable>>;
  loadTable(language: TranslatedLanguage): Promise<TranslatedTable>;
  /** Registers the date formatter's texts for a date language; false when there are none. */
  loadDates(dateLanguage: string): Promise<boolean>;
  /** The English texts there without loading: all of them on the phone. */
  englishAtStart: EnglishTexts;
  /** All the English texts (the browser fetches the ones the first download leaves out). */
  loadEnglish(): Promise<EnglishTexts>;
}
