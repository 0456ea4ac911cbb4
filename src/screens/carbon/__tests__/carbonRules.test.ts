/*
 * Checks the rules behind the carbon screen: grading an intensity, finding the next clean hour,
 * sizing and labelling bars, and splitting fuels into the two legend columns. Cases sit mostly on
 * the edges of the comparisons, where a strict bound turned into an inclusive one would change the
 * answer. The current time is passed in as an argument, so no test depends on the real clock.
 */
import { electricityQualityForValue } from '@/utils';

import {
  barHourLabel,
  barShare,
  cleanThreshold,
  graphBars,
  initialSelection,
  legendColumns,
  nextCleanTime,
} from '../carbonRules';

describe('grading an intensity', () => {
  // The clean bound is the second threshold and is exclusive: 279 is clean, 280 is not.
  it.each([
    [279, true, 'Okay'],
    [280, false, 'Bad'],
    [320, false, 'Very bad'],
    [249, true, 'Good'],
  ])('against [250, 280, 320], %d is clean: %s, and %s', (value, clean, label) => {
    const thresholds = [250, 280, 320];
    expect(value < cleanThreshold(thresholds)).toBe(clean);
    expect(electricityQualityForValue(value, thresholds)).toBe(label);
  });

  it('with two thresholds the clean bound is 280 and there is no label', () => {
    expect(cleanThreshold([100, 200])).toBe(280);
    expect(electricityQualityForValue(150, [100, 200])).toBe('');
  });
});

describe('next clean time', () => {
  // Built from local parts, as the hours below are, so 13:20 falls within the 13 o'clock entry in
  // any time zone.
  const now = new Date(2021, 6, 13, 13, 20);
  const at = (hour: number, carbonIntensity?: number) => ({
    timestamp: new Date(2021, 6, 13, hour).toISOString(),
    carbonIntensity,
  });
  const actual = [at(10, 200), at(11, 300), at(12, 300), at(13, 290)];

  it('is now when the running hour is clean', () => {
    // The running hour is tried before the forecast, so its 240 wins although 14 o'clock is lower
    // at 200.
    const current = [...actual.slice(0, 3), at(13, 240)];
    expect(nextCleanTime(current, [at(14, 200)], 280, now)).toMatchObject({ isNow: true });
  });

  it('is the first clean forecast hour otherwise, skipping hours without a value or a time', () => {
    // In turn: 300 is not under 280, 15 o'clock has no value, and the 0 has no time to offer. That
    // leaves 16 o'clock, chosen over the lower 17 o'clock because the first clean hour counts, not
    // the cleanest.
    const forecast = [at(14, 300), at(15), { carbonIntensity: 0 }, at(16, 250), at(17, 100)];
    expect(nextCleanTime(actual, forecast, 280, now)).toEqual({
      entry: at(16, 250),
      isNow: false,
    });
  });

  it('looks only at the forecast when no past hour is still running', () => {
    // These entries start at 10 and 11, so both hours have ended by 13:20.
    const stale = actual.slice(0, 2);
    expect(nextCleanTime(stale, [at(16, 250)], 280, now)?.entry).toEqual(at(16, 250));
  });

  it('is none when nothing is clean', () => {
    expect(nextCleanTime(actual, [at(14, 300), at(15, 280)], 280, now)).toBeNull();
  });
});

describe('graph bars', () => {
  // The scale starts half a range below the lowest value, here at 100, so 200 gets 100/300 of 0.85
  // and 300 gets 200/300.
  it.each([
    [200, 0.85 / 3],
    [300, 0.85 * (2 / 3)],
    [400, 0.85],
  ])('between 200 and 400, %d takes %d of the height', (value, share) => {
    expect(barShare(value, 200, 400)).toBeCloseTo(share, 6);
  });

  // With no range the formula would divide zero by zero, so equal values need their own case.
  it('draws equal values at one height', () => {
    expect(barShare(250, 250, 250)).toBe(0.85);
  });

  it('opens on the last past hour of 30 past and 24 forecast, else the first bar', () => {
    const hours = (count: number) =>
      Array.from({ length: count }, (_, index) => ({ carbonIntensity: index, timestamp: null }));
    const bars = graphBars(hours(30), hours(24));
    expect(bars).toHaveLength(54);
    expect(bars[initialSelection(30)]).toMatchObject({ intensity: 29, isForecast: false });
    expect(bars[30].isForecast).toBe(true);
    expect(initialSelection(0)).toBe(0);
  });

  // Midnight and noon both read 12 on this clock, so only the letter tells them apart.
  it.each([
    ['2021-07-13T15:00:00', '3p'],
    ['2021-07-13T00:00:00', '12a'],
    ['2021-07-13T12:00:00', '12p'],
    [null, ''],
  ])('labels the hour %s as %s', (timestamp, label) => {
    expect(barHourLabel(timestamp)).toBe(label);
  });
});

it('lists clean and carbon-producing fuels apart, largest first, leaving out unknown fuels', () => {
  const columns = legendColumns([
    { fuelName: 'wind', percent: 3 },
    { fuelName: 'natural gas', percent: 40 },
    { fuelName: 'hydro', percent: 5 },
    { fuelName: 'coal slurry', percent: 10 },
    { fuelName: 'dual fuel', percent: 22 },
    { fuelName: 'nuclear', percent: 30 },
  ]);
  expect(columns.clean.map((entry) => entry.fuelName)).toEqual(['nuclear', 'hydro', 'wind']);
  expect(columns.carbonProducing.map((entry) => entry.fuelName)).toEqual([
    'natural gas',
    'dual fuel',
  ]);
});

// Added up, wind reaches 100 and comes before hydro; a single 0.01 entry would sort after it. The
// sum of 10,000 fractions is not exact, hence the close comparison.
it('shows a fuel named more than once as one entry with its shares added', () => {
  const repeated = Array.from({ length: 10_000 }, () => ({ fuelName: 'wind', percent: 0.01 }));
  const columns = legendColumns([...repeated, { fuelName: 'hydro', percent: 5 }]);
  expect(columns.clean).toEqual([
    { fuelName: 'wind', percent: expect.closeTo(100, 6) },
    { fuelName: 'hydro', percent: 5 },
  ]);
});
