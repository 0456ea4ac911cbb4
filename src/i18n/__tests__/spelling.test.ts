import { en } from '../en';
import { es } from '../es';
import { ru } from '../ru';
import { zh } from '../zh';

// Misspellings that once reached a participant's screen, and forms the tables spell one way.
const misspelled = [/electicity/i, /electrity/i, /enviromental/i, /barbeque/i, /non-profit/i];

test.each([
  ['en', en],
  ['es', es],
  ['ru', ru],
  ['zh', zh],
])('the %s table holds none of the known misspellings', (_language, table) => {
  const found = Object.entries(table).filter(([, text]) =>
    misspelled.some((pattern) => pattern.test(text)),
  );
  expect(found).toEqual([]);
});
