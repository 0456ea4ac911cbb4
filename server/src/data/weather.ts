import { gauss, smoothNoise } from '../lib/prng';
import { memoByHour } from '../lib/memo';
import { DAY, dayOfYear, HOUR } from '../lib/time';

// A regional climate like the north-east of the US: cold winters, hot humid summers, a daily
// swing peaking mid-afternoon, and multi-day warm and cold spells.

const SALT = 7001;

export const temperatureF = memoByHour((seed: number, hourStart: number): number => {
  const d = new Date(hourStart);
  const doy = dayOfYear(hourStart);
  const hod = d.getHours();
  const seasonal = 54.5 - 21.5 * Math.cos((2 * Math.PI * (doy - 21)) / 365.25);
  const swing = 6.5 + 1.5 * Math.sin((2 * Math.PI * (doy - 110)) / 365.25);
  const daily = swing * Math.cos((2 * Math.PI * (hod - 15)) / 24);
  const spell = 7 * smoothNoise(hourStart / (3 * DAY), seed, SALT);
  const jitter = 0.8 * gauss(seed, SALT + 1, Math.floor(hourStart / HOUR));
  return Math.round((seasonal + daily + spell + jitter) * 10) / 10;
});

/** What a forecast made a day ahead would have said. */
export const forecastTemperatureF = memoByHour((seed: number, hourStart: number): number => {
  const error = 1.8 * smoothNoise(hourStart / (6 * HOUR), seed, SALT + 2);
  return Math.round((temperatureF(seed, hourStart) + error) * 10) / 10;
});
