/*
 * Compares pieSlicePaths with d3-shape, which serves here as the reference, first on chosen mixes
 * and then on generated ones. Both sides get the same shares and radius, and the path texts must
 * match character for character, rounding included.
 */
import { arc, pie } from 'd3-shape';
import * as fc from 'fast-check';

import { pieSlicePaths } from '../pieSlicePaths';

// The drawing library the pie used to be drawn with, as the reference for every path.
function reference(shares: number[], radius: number): string[] {
  const slice = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(radius);
  // Without sort(null) the library would give out angles by descending value, while pieSlicePaths
  // keeps the order given.
  return pie<number>()
    .sort(null)
    .value((share) => share)(shares)
    .map((entry) => slice(entry) ?? '');
}

describe('pie slice paths', () => {
  test.each<[string, number[]]>([
    ['one fuel: a whole circle', [100]],
    ['a usual mix', [38.2, 27.1, 19.9, 8.4, 4.1, 2.3]],
    ['one slice over half the pie', [70, 20, 10]],
    ['exactly half', [50, 50]],
    ['zeros among the shares', [0, 60, 0, 40, 0]],
    ['every share zero', [0, 0, 0]],
    ['a sliver', [99.9999, 0.0001]],
    ['nothing at all', []],
  ])('%s: the same paths as the drawing library', (_case, shares) => {
    expect(pieSlicePaths(shares, 68)).toEqual(reference(shares, 68));
  });

  test('any shares and radius: the same paths as the drawing library', () => {
    // The seed is fixed unless the environment sets one, and it is logged with the case count so
    // that a failing run can be repeated.
    const seed = Number(process.env.GENERATED_SEED ?? 20261226);
    const numRuns = 300 * Number(process.env.GENERATED_RUNS_SCALE ?? 1);
    console.log(`Pie slice paths, seed ${seed}: ${numRuns} cases`);
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1000, noNaN: true })), {
          maxLength: 12,
        }),
        fc.integer({ min: 1, max: 400 }),
        (shares, radius) => {
          expect(pieSlicePaths(shares, radius)).toEqual(reference(shares, radius));
        },
      ),
      { seed, numRuns },
    );
  });
});
