/*
 * Reports the first locale's language tag, or an empty string.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale = {
  languageTag() {
    return getLocales()[0]?.languageTag ?? '';
  },
} satisfies DeviceLocale;
