/*
 * Reports the browser's language, or empty text without a `navigator`.
 */
import type { DeviceLocale } from './types';

export const deviceLocale = {
  languageTag() {
    return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  },
} satisfies DeviceLocale;
