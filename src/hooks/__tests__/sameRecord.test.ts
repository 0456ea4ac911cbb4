/*
 * Pins down how sameRecord compares: plain records and lists by content, maps and sets by identity
 * alone, and a matched pair from memory instead of by a second walk.
 */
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

test('a pair found equal is not walked again, and a changed pair is still told apart', () => {
  let walks = 0;
  // Object.keys on the proxy triggers this trap, so walks rises whenever sameRecord lists the
  // record's keys; the first comparison below adds two, one per side.
  const counted = <T extends object>(value: T): T =>
    new Proxy(value, {
      ownKeys: (target) => {
        walks += 1;
        return Reflect.ownKeys(target);
      },
    });
  const rows = () => Array.from({ length: 100 }, (_, index) => ({ id: `${index}`, kWh: index }));
  const kept = counted({ rows: rows(), title: 'x' });
  const fresh = counted({ rows: rows(), title: 'x' });
  expect(sameRecord(kept, fresh)).toBe(true);
  const walked = walks;
  expect(sameRecord(kept, fresh)).toBe(true);
  // Swapping the sides adds no walk because a match is stored in both directions.
  expect(sameRecord(fresh, kept)).toBe(true);
  expect(walks).toBe(walked);
  expect(sameRecord(kept, { rows: rows(), title: 'y' })).toBe(false);
  // The rotated copy is a new array, so no remembered match applies, and ids 0 and 1 differ at
  // once.
  expect(sameRecord({ list: kept.rows }, { list: [...fresh.rows.slice(1), fresh.rows[0]] })).toBe(
    false,
  );
});
