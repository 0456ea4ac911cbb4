/*
 * Pins down the rounding, units and thresholds by which the map turns raw numbers into text and
 * node sizes. The rows sit on or beside the boundaries, where a changed comparison or rounding
 * step would show first.
 */
import { Images } from '@/assets/images';

import { areaPotentialText, locationPotentialText, threeSignificant } from '../mapFormats';
import { nodeFor } from '../nodeSizes';

describe('the map header total', () => {
  // The unit is chosen before rounding and the threshold is exclusive: 9999.5 rounds up to 10,000
  // yet stays in kilowatts, while 10001 becomes 10.001 and reads 10 megawatts.
  it.each([
    [0, '0', 'kilowatts'],
    [9000, '9,000', 'kilowatts'],
    [9999.5, '10,000', 'kilowatts'],
    [10000, '10,000', 'kilowatts'],
    [10001, '10', 'megawatts'],
    [12370.2, '12.4', 'megawatts'],
    [1250000, '1,250', 'megawatts'],
    [Number.NaN, '0', 'kilowatts'],
  ])('%p kW shows as %s %s', (kilowatts, amount, unit) => {
    expect(areaPotentialText(kilowatts)).toEqual({ amount, unit });
  });
});

describe('three significant digits', () => {
  // Decimals are 2 minus the magnitude: 12345 has magnitude 4, so it is rounded at -2 decimals to
  // 12,300. For 3e-21 that would be 23 decimals, which the cap of 20 turns into 0.
  it.each([
    [3.702, '3.7'],
    [370.2, '370'],
    [0.125, '0.125'],
    [0.012345, '0.0123'],
    [12345, '12,300'],
    [-2.345, '-2.35'],
    [0, '0'],
    [-1e-323, '0'],
    [3e-21, '0'],
  ])('%p reads %s', (value, text) => {
    expect(threeSignificant(value)).toBe(text);
  });

  it.each([
    [12.34, '3.7 kW'],
    [1234, '370 kW'],
    [undefined, '0 kW'],
    ['12', '0 kW'],
  ])('a callout for icap %p says %s', (icap, text) => {
    expect(locationPotentialText(icap)).toBe(text);
  });
});

describe('node sizes', () => {
  // Each bound belongs to the smaller node: exactly 5 still draws at 31 points and 5.01 at 34.
  it.each([
    [undefined, Images.mapNode1, 25],
    [1, Images.mapNode1, 25],
    [1.01, Images.mapNode2, 31],
    [5, Images.mapNode2, 31],
    [5.01, Images.mapNode3, 34],
    [25, Images.mapNode3, 34],
    [25.5, Images.mapNode4, 40],
  ])('icap %p draws its node at %#', (icap, image, size) => {
    expect(nodeFor(icap)).toEqual({ image, size });
  });
});
