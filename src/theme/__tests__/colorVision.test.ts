/*
 * Checks that theme colours with different meanings stay distinguishable under normal and
 * simulated deficient colour vision. Named colour pairs, taken from the theme itself, are run
 * through every vision and held to one minimum difference. A second group checks the measure
 * against known numbers, because the pair results mean little if the simulation or the formula is
 * off.
 */
import { CarbonProducingFuelNames, CleanEnergyFuelNames } from '@/constants';
import { Colors, carbonIntensityGraph, colorForEfficiencyGrade, fuelMix } from '@/theme';

import { deltaE2000, difference, simulate, visions, type Vision } from './support/colorVision';

/**
 * Colours that tell two meanings apart must stay at least this far apart (CIEDE2000) with normal
 * vision and with each of the three common deficiencies: about the step at which two flat
 * patches side by side read as different colours at a glance, not merely under inspection.
 */
const MINIMUM_DIFFERENCE = 15;

const graph = carbonIntensityGraph;
/**
 * Fuel slices are crossed, each clean fuel with each carbon one, so a fuel added to either list is
 * checked without a new row here. Two fuels of the same kind are not compared, so their shades may
 * lie close together.
 */
const pairs: [meaning: string, first: string, second: string][] = [
  ['clean or bad grid, better or worse comparison: blue and red', Colors.blue, Colors.red],
  ['comparison better or about the same: blue and purple', Colors.blue, Colors.purple],
  ['comparison worse or about the same: red and purple', Colors.red, Colors.purple],
  ['event result under a quarter or under a half: red and orange', Colors.red, Colors.orange],
  ['event result under a half or met: orange and blue', Colors.orange, Colors.blue],
  ['event result texts: red and dark orange', Colors.red, Colors.darkOrange],
  ['event result texts: dark orange and blue', Colors.darkOrange, Colors.blue],
  ['past hour clean or bad', graph.historyGood, graph.historyBad],
  ['forecast hour clean or bad', graph.forecastGood, graph.forecastBad],
  ['past clean hour beside a bad forecast hour', graph.historyGood, graph.forecastBad],
  ['forecast clean hour beside a bad past hour', graph.forecastGood, graph.historyBad],
  ['efficiency grade poor or good', colorForEfficiencyGrade(0), colorForEfficiencyGrade(100)],
  ...CleanEnergyFuelNames.flatMap((clean) =>
    CarbonProducingFuelNames.map((carbon): [string, string, string] => [
      `fuel slices ${clean} and ${carbon}`,
      fuelMix[clean],
      fuelMix[carbon],
    ]),
  ),
];

describe.each(visions)('with %s vision', (vision: Vision) => {
  it.each(pairs)('%s stay apart', (_, first, second) => {
    expect(difference(first, second, vision)).toBeGreaterThanOrEqual(MINIMUM_DIFFERENCE);
  });
});

describe('the measure itself', () => {
  // The inputs are CIELAB triples, and results must agree within 0.0005. The second row has a
  // colour without chroma, whose hue means nothing, so it takes the branch that leaves the hue
  // difference at 0. The first row has hues near 271 degrees, where the blue rotation term is
  // close to its strongest.
  it.each<[[number, number, number], [number, number, number], number]>([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
  ])('CIEDE2000 of %j and %j is %p', (first, second, expected) => {
    expect(deltaE2000(first, second)).toBeCloseTo(expected, 3);
  });

  it('leaves white and grey as they are, and merges red and green for the red-green deficiencies', () => {
    for (const vision of visions) {
      // Each matrix row sums to about 1, so equal channels come out nearly equal; the tolerance of
      // 0.005 covers the rounding of the coefficients.
      for (const channel of simulate('#ffffff', vision)) expect(channel).toBeCloseTo(1, 2);
      expect(difference('#808080', '#808080', vision)).toBe(0);
    }
    expect(difference('#d62728', '#2ca02c', 'normal')).toBeGreaterThan(50);
    expect(difference('#cc3333', '#669900', 'deuteranopia')).toBeLessThan(MINIMUM_DIFFERENCE);
  });
});
