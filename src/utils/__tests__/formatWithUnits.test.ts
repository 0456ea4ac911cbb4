/*
 * Tables of values and expected texts fix how formatWithUnits picks decimals, rounds, converts and
 * places units, and how wholeNumber rounds. Further cases cover numbers near the floating-point
 * limit, unusable values, and unknown measurements or sources.
 */
import { DataMeasurement, DataSource } from '@/constants/dataSelectors';

import { formatWithUnits, wholeNumber } from '../formatWithUnits';

const { electricity, gas } = DataSource;
const { use, money, carbon } = DataMeasurement;

describe('formatWithUnits', () => {
  // Decimals are chosen before rounding: 9.99 lies inside ±10, keeps one decimal and reads 10.0,
  // while 10 reads 10. Carbon is converted first, so 1000 g becomes 1 and reads 1.0 kg; -1500 does
  // not reach 1000 and stays in grams. 1.005 is stored slightly below the half, so a plain
  // toFixed(2) would give 1.00.
  test.each([
    // decimals by size: none at 0, two strictly inside ±0.1, one strictly inside ±10, else none
    [0, electricity, use, '0 kWh'],
    [0.05, electricity, use, '0.05 kWh'],
    [0.1, electricity, use, '0.1 kWh'],
    [-0.05, electricity, use, '-0.05 kWh'],
    [-0.1, electricity, use, '-0.1 kWh'],
    [5, electricity, use, '5.0 kWh'],
    [9.99, electricity, use, '10.0 kWh'],
    [10, electricity, use, '10 kWh'],
    [-10, electricity, use, '-10 kWh'],
    [1234.5, electricity, use, '1,235 kWh'],
    [1234567.4, electricity, use, '1,234,567 kWh'],
    [2.5, gas, use, '2.5 therms'],
    [12, gas, use, '12 therms'],
    // halves go away from zero, as the decimal text reads
    [0.045, electricity, use, '0.05 kWh'],
    [-0.045, electricity, use, '-0.05 kWh'],
    [0.015, electricity, use, '0.02 kWh'],
    [2.45, electricity, use, '2.5 kWh'],
    [-2.45, electricity, use, '-2.5 kWh'],
    [12.5, electricity, use, '13 kWh'],
    [-12.5, electricity, use, '-13 kWh'],
    // carbon turns to kilograms from 1000 grams on
    [999, electricity, carbon, '999 g'],
    [1000, electricity, carbon, '1.0 kg'],
    [1500, gas, carbon, '1.5 kg'],
    [12000, electricity, carbon, '12 kg'],
    [12345678, electricity, carbon, '12,346 kg'],
    [0.5, electricity, carbon, '0.5 g'],
    [-1500, electricity, carbon, '-1,500 g'],
    // money: always two decimals, minus before the dollar sign
    [1234.5, electricity, money, '$1,234.50'],
    [0, gas, money, '$0.00'],
    [0.05, electricity, money, '$0.05'],
    [1.005, electricity, money, '$1.01'],
    [-3, electricity, money, '-$3.00'],
    [-1234.565, gas, money, '-$1,234.57'],
    [1000000, electricity, money, '$1,000,000.00'],
  ])('%p, %s, %s gives %p', (value, source, measurement, expected) => {
    expect(formatWithUnits(value, source, measurement)).toBe(expected);
  });

  // Multiplying 1e308 by 100 to round to cents overflows to Infinity. The patterns replace full
  // texts because the number has 309 digits: 100 and then 102 groups of zeros.
  test.each([
    [1e308, money, /^\$100(,000)+\.00$/],
    [-1e308, money, /^-\$100(,000)+\.00$/],
    [1e308, use, /^100(,000)+ kWh$/],
    [Number.MAX_VALUE, carbon, /^[\d,]+ kg$/],
  ])(
    '%p in %s is too large to scale for rounding and is printed whole',
    (value, measurement, form) => {
      expect(formatWithUnits(value, electricity, measurement)).toMatch(form);
    },
  );

  // Numeric text is not parsed: '12' reads 0 kWh, not 12 kWh.
  test.each([
    ['absent', undefined, '0 kWh'],
    ['null', null, '0 kWh'],
    ['not a number', Number.NaN, '0 kWh'],
    ['infinite', Number.POSITIVE_INFINITY, '0 kWh'],
    ['a text', '12' as unknown as number, '0 kWh'],
  ])('a value that is %s counts as 0', (_, value, expected) => {
    expect(formatWithUnits(value, electricity, use)).toBe(expected);
  });

  // Here the decimal count ignores size and there is no thousands comma.
  test('an unknown measurement gives the bare value with one decimal', () => {
    expect(formatWithUnits(1234.56, electricity, 'kW')).toBe('1234.6');
    expect(formatWithUnits(undefined, gas, undefined)).toBe('0.0');
  });

  // The source is decisive even for money, whose text shows no source-dependent unit.
  test.each([['Water'], [''], [undefined], [null]])('source %p gives the empty text', (source) => {
    expect(formatWithUnits(5, source, use)).toBe('');
    expect(formatWithUnits(5, source, money)).toBe('');
  });
});

// A tiny value in exponent notation must still read 0, and -0.4 must lose its minus sign.
test.each([
  [1234.6, '1,235'],
  [1.9999999999999973, '2'],
  [3.802784808739608e-137, '0'],
  [-0.4, '0'],
  [-2.5, '-3'],
])('the whole number of %d reads %s', (value, text) => {
  expect(wholeNumber(value)).toBe(text);
});
