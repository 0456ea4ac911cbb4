// United States postal codes of the states, the District of Columbia and the territories.
const stateCodes = new Set(
  (
    'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM ' +
    'NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY DC AS GU MP PR VI'
  ).split(' '),
);

const zipCode = /^\d{5}(-\d{4})?$/;

/**
 * A state code where an address puts one: after a comma, or before a ZIP code or at the end, so
 * that "Portland, OR 97201" keeps its state while "Main or Elm" does not become "Main OR Elm".
 */
function isStateCode(words: string[], index: number): boolean {
  const word = words[index].replace(/[,.]$/, '');
  if (!stateCodes.has(word.toUpperCase())) return false;
  const previous = words[index - 1] ?? '';
  const next = words[index + 1];
  return previous.endsWith(',') && (next === undefined || zipCode.test(next.replace(/,$/, '')));
}

/**
 * Every blank-separated word capitalised, the rest lower case; blanks are kept as they are.
 * A two-letter state code of an address stays in capitals.
 */
export function titleCase(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const words = text.split(' ');
  return words
    .map((word, index) =>
      isStateCode(words, index)
        ? word.toUpperCase()
        : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join(' ');
}
