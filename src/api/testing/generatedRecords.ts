import * as fc from 'fast-check';

import { isRecord } from '../read';
import type { Shape } from './recordLayouts';

/**
 * Records of a layout as a faulty service could send them: mostly well formed, so that cards
 * draw, with any member at any depth missing, null, of another type, non-finite or enormous, an
 * unknown enumeration value, a text that is no date, an empty or huge list, or nested deeper
 * than any real record.
 */

const HUGE_LIST_LENGTH = 10_000;

/** Lists and records inside each other, `levels` deep. */
export function deeplyNested(levels: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < levels; level += 1) value = level % 2 ? [value] : { value };
  return value;
}

const wrongValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  undefined,
  null,
  {},
  [],
  { text: 'x' },
  ['x'],
  '',
  'not a date',
  0,
  -0,
  NaN,
  Infinity,
  -Infinity,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  true,
  false,
  deeplyNested(40),
);

const isoDate = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2026, 11, 31) })
  .map((time) => new Date(time).toISOString().slice(0, 19));

function wellFormed(shape: Shape, inHugeList: boolean): fc.Arbitrary<unknown> {
  if (shape === 'text') return fc.string({ maxLength: 16 });
  if (shape === 'number')
    return fc.oneof(
      fc.integer({ min: -500, max: 5000 }),
      fc.double({ min: -1, max: 2, noNaN: true }),
    );
  if (shape === 'flag') return fc.boolean();
  if (shape === 'date') return isoDate;
  if (shape === 'id')
    return fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constantFrom('1', '2', '7'));
  if ('oneOf' in shape)
    return fc.oneof(fc.constantFrom(...shape.oneOf), fc.constant('unknown kind'));
  if ('list' in shape) {
    const short = fc.array(generated(shape.list, inHugeList), { maxLength: 4 });
    if (inHugeList) return short;
    // One entry repeated: huge to read and to draw, cheap to make. Lists inside it stay short,
    // or the product of their lengths would be what is measured.
    const huge = generated(shape.list, true).map((item) =>
      new Array<unknown>(HUGE_LIST_LENGTH).fill(item),
    );
    return fc.oneof({ weight: 200, arbitrary: short }, { weight: 1, arbitrary: huge });
  }
  const entries = Object.entries(shape.members).map(
    ([name, member]) => [name, generated(member, inHugeList)] as const,
  );
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] });
}

/** One value of the shape, or a wrong one in its place. */
export function generated(shape: Shape, inHugeList = false): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 9, arbitrary: wellFormed(shape, inHugeList) },
    { weight: 1, arbitrary: wrongValue },
  );
}

/**
 * Where a value breaks its layout: the paths of members that are present but not what the layout
 * allows (absent members are fine), and of members the layout does not name.
 */
export function breaches(shape: Shape, value: unknown, path = '$'): string[] {
  if (value === undefined) return [];
  const ok = (fits: boolean) => (fits ? [] : [path]);
  if (shape === 'text' || shape === 'date') return ok(typeof value === 'string');
  if (shape === 'number') return ok(typeof value === 'number' && Number.isFinite(value));
  if (shape === 'flag') return ok(typeof value === 'boolean');
  if (shape === 'id')
    return ok(typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)));
  if ('oneOf' in shape)
    return ok(typeof value === 'string' && (shape.open === true || shape.oneOf.includes(value)));
  if ('list' in shape) {
    if (!Array.isArray(value)) return [path];
    const found: string[] = [];
    // A huge list repeats one entry: checking a few says as much as checking all.
    for (const [index, item] of (value as unknown[]).slice(0, 50).entries())
      found.push(...breaches(shape.list, item, `${path}[${index}]`));
    return found;
  }
  if (!isRecord(value)) return [path];
  const found: string[] = [];
  for (const [name, member] of Object.entries(value)) {
    const memberShape = shape.members[name];
    if (memberShape === undefined) found.push(`${path}.${name}`);
    else found.push(...breaches(memberShape, member, `${path}.${name}`));
  }
  return found;
}

/** The seed and number of cases of a generated test; both can be set from outside for long runs. */
export function generatedRunSettings(defaultRuns: number) {
  const seed = Number(process.env.GENERATED_SEED ?? 20261224);
  const scale = Number(process.env.GENERATED_RUNS_SCALE ?? 1);
  return { seed, numRuns: Math.max(1, Math.round(defaultRuns * scale)) };
}
