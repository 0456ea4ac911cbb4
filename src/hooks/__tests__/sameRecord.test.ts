import { sameRecord } from '../sameRecord';

test.each([
  ['equal plain records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
  ['a member that differs', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
  ['a list and a record', [], {}, false],
  ['two maps with different content', new Map([['1', 1]]), new Map([['1', 2]]), false],
  ['two sets with different content', new Set(['1']), new Set(['2']), false],
  ['records holding different sets', { taken: new Set(['1']) }, { taken: new Set() }, false],
])('%s', (_name, left, right, same) => {
  expect(sameRecord(left, right)).toBe(same);
});

test('one map is the same as itself', () => {
  const map = new Map([['1', 1]]);
  expect(sameRecord({ map }, { map })).toBe(true);
});
