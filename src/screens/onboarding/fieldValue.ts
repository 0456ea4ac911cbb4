/**
 * What a form holds for a field's text: none for an empty field, else the text without its
 * surrounding blanks (so a field of blanks holds the empty text, which is not none). Anything but
 * a text, as a stored record of the wrong type may hand a field, holds none.
 */
export function fieldValue(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return text.trim();
}
