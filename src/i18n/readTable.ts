import type { TranslatedTable } from './types';

/**
 * A table read from a file: an object of texts. Anything else in it is left out, so a damaged
 * file can only leave texts to the English fallback, never put a non-text on screen.
 */
export function readTable(text: string): TranslatedTable {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('A language table is not an object of texts');
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') table[key] = value;
  }
  return table as TranslatedTable;
}
