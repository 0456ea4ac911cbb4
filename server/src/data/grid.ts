/*
 * Models the grid from a seed and an hour: actual intensity first, then a forecast and a fuel mix
 * both derived from it, so the three stay consistent. The same seed and hour give the same
 * numbers, which is what lets the hourly results be memoised.
 */
import { gauss, smoothNoise } from '../lib/prng';
import { memoByHour } from '../lib/memo';
import { DAY, HOUR } from '../lib/time';
import { temperatureF } from './weather';

// Hourly carbon intensity of the regional grid: clean at night, dirtier in the evening peak and
// on hot afternoons when gas peaker plants run.

const SALT = 8101;
/**
 * Exclusive upper bounds for `carbonStatus`: 249 is 'good', 250 is already 'okay', and 320 is
 * 'very bad'.
 */
export const CARBON_THRESHOLDS = [250, 280, 320] as const;
export const CARBON_INTENSITY_FULL = 400;
export const MARKET_NAME = 'NYISO';
export const GAS_GRAMS_PER_THERM = 5300;

export const gridIntensity = memoByHour((seed: number, hourStart: number): number => {
  const hod = new Date(hourStart).getHours();
  const bump = (center: number, width: number): number =>
    Math.exp(-(((hod - center) / width) ** 2));
  // Only heat above 78°F counts: 88°F adds 32, 70°F adds nothing.
  const heat = Math.max(0, temperatureF(seed, hourStart) - 78) * 3.2;
  const value =
    228 +
    52 * bump(18.5, 2.6) +
    18 * bump(9, 2) -
    22 * bump(3, 2.5) +
    heat +
    16 * smoothNoise(hourStart / DAY, seed, SALT) +
    7 * gauss(seed, SALT + 1, Math.floor(hourStart / HOUR));
  return Math.round(Math.min(430, Math.max(150, value)));
});

export const forecastIntensity = memoByHour((seed: number, hourStart: number): number => {
  // The error varies smoothly over hours instead of jumping, so neighbouring forecasts miss in a
  // similar way.
  const error = 9 * smoothNoise(hourStart / (5 * HOUR), seed, SALT + 2);
  return Math.round(gridIntensity(seed, hourStart) + error);
});

export function carbonStatus(intensity: number): 'good' | 'okay' | 'bad' | 'very bad' {
  if (intensity < CARBON_THRESHOLDS[0]) return 'good';
  if (intensity < CARBON_THRESHOLDS[1]) return 'okay';
  if (intensity < CARBON_THRESHOLDS[2]) return 'bad';
  return 'very bad';
}

export interface FuelShare {
  fuelName: string;
  percent: number;
}

/** Generation by fuel for an hour, consistent with that hour's intensity. */
export function fuelMix(
  seed: number,
  hourStart: number,
): { fuelMix: FuelShare[]; carbonFuelPercent: number } {
  const intensity = gridIntensity(seed, hourStart);
  // An intensity of 282 gives 60% fossil; from 414 up the cap of 88 holds.
  const fossil = Math.min(88, Math.max(22, intensity / 4.7));
  const windShare = 0.13 + 0.07 * smoothNoise(hourStart / (2 * DAY), seed, SALT + 3);
  const clean = 100 - fossil;
  // Wind takes its share half from nuclear and half from hydro, so the clean factors still sum to
  // 1.
  const raw: [string, number][] = [
    ['natural gas', fossil * 0.86],
    ['dual fuel', fossil * 0.11],
    ['other fossil fuels', fossil * 0.03],
    ['nuclear', clean * (0.43 - windShare / 2)],
    ['hydro', clean * (0.38 - windShare / 2)],
    ['wind', clean * windShare],
    ['other renewables', clean * 0.19],
  ];
  const shares = raw.map(([fuelName, p]) => ({ fuelName, percent: Math.round(p * 10) / 10 }));
  // Rounding seven shares can leave a total such as 99.9; natural gas absorbs the difference so
  // the mix adds up to 100.
  const drift = Math.round((100 - shares.reduce((s, f) => s + f.percent, 0)) * 10) / 10;
  shares[0].percent = Math.round((shares[0].percent + drift) * 10) / 10;
  const carbonFuelPercent =
    Math.round((shares[0].percent + shares[1].percent + shares[2].percent) * 10) / 10;
  return { fuelMix: shares, carbonFuelPercent };
}
