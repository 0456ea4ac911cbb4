/**
 * What a form holds for a field's text: none for an empty field, else the text without its
 * surrounding blanks (so a field of blanks holds the empty text, which is not none).
 */
export function fieldValue(text: string): string | null {
  return text === '' ? null : text.trim();
}
