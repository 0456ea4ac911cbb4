/** The paragraphs of a long text: parts separated by an empty line. */
export function paragraphs(text: string): string[] {
  return text.split(/\n[ \t]*\n/).filter((part) => part.trim() !== '');
}
