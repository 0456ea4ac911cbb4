import type { TranslationValues } from './types';

// `{{name}}`, spaces inside allowed; `{{- name}}` and `{{name, format}}` name the same value.
const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/**
 * Puts the values into a text's placeholders in one pass, so a value is never read as a
 * placeholder or a lookup itself. A placeholder without a value stays as written; a number is
 * written as text. Texts go to Text views, never to HTML: nothing is escaped.
 */
export function fillPlaceholders(text: string, values: TranslationValues | undefined): string {
  if (values === undefined || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, inner: string) => {
    const name = inner.replace(/^-/, '').split(',')[0].trim();
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value: unknown = values[name];
    if (value === undefined) return placeholder;
    return value === null ? '' : String(value);
  });
}
