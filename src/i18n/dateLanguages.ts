/** Date languages the formatter is given texts for (first two characters of the tag; Chinese is mainland). */
export const dateLanguages = [
  'ar',
  'bn',
  'de',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'ht',
  'it',
  'ja',
  'ko',
  'pl',
  'pt',
  'ru',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh-cn',
] as const;

export type DateLanguage = (typeof dateLanguages)[number];
