/** Every blank-separated word capitalised, the rest lower case; blanks are kept as they are. */
export function titleCase(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
