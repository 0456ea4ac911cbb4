/*
 * Checks that both scales switch colour exactly at their inclusive upper bounds, and that
 * fractions, missing values and values past the last bound land in the right band. For example 49
 * still takes the lowest grade colour, while 49.5 already takes the next one.
 */
import { colorForEfficiencyGrade, colorForTemperature } from '@/theme';

describe('colorForEfficiencyGrade', () => {
  test.each([
    [undefined, '#CE0967'],
    [null, '#CE0967'],
    [-5, '#CE0967'],
    [49, '#CE0967'],
    [49.5, '#8F2496'],
    [50, '#8F2496'],
    [59, '#8F2496'],
    [60, '#5040C5'],
    [69, '#5040C5'],
    [70, '#3277DA'],
    [79, '#3277DA'],
    [79.01, '#13AEF0'],
    [80, '#13AEF0'],
    [100, '#13AEF0'],
    [Infinity, '#13AEF0'],
  ])('%p gives %s', (value, color) => {
    expect(colorForEfficiencyGrade(value)).toBe(color);
  });
});

// A missing reading counts as 0 and so takes the coldest colour. 59.5 is above the bound 59, so it
// shares the colour of 60 to 64.
describe('colorForTemperature', () => {
  test.each([
    [undefined, '#013B66'],
    [40, '#013B66'],
    [59, '#013B66'],
    [59.5, '#065770'],
    [60, '#065770'],
    [64, '#065770'],
    [65, '#016E88'],
    [66, '#016E88'],
    [67, '#079CCB'],
    [68, '#079CCB'],
    [70, '#11BBC5'],
    [72, '#0DBAA2'],
    [74, '#13A04C'],
    [76, '#6A9B2C'],
    [77, '#BA930B'],
    [78, '#BA930B'],
    [79, '#AF8109'],
    [95, '#AF8109'],
  ])('%p gives %s', (value, color) => {
    expect(colorForTemperature(value)).toBe(color);
  });
});
