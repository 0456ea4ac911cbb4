import dayjs from 'dayjs';

import { numberOr, numberOrNull, recordOf, type FuelMixEntry, type IntensityPoint } from '@/api';
import {
  CarbonProducingFuelNames,
  CarbonStatus,
  CleanEnergyFuelNames,
  type FuelName,
} from '@/constants';

const HOUR_MS = 60 * 60 * 1000;

export { cleanThreshold } from '@/utils/reminders/cleanestHour';

export const isCleanStatus = (status: string | null | undefined) =>
  status === CarbonStatus.good || status === CarbonStatus.okay;

/** The hour now running: the first past entry whose hour has not yet ended. */
export function currentHourEntry(
  actual: readonly IntensityPoint[],
  now: Date = new Date(),
): IntensityPoint | undefined {
  return actual.find((entry) => {
    const start = dayjs(entry.timestamp ?? null);
    return start.isValid() && start.valueOf() + HOUR_MS >= now.getTime();
  });
}

/** The first clean hour from now on: this hour, else the first clean forecast hour with a time. */
export function nextCleanTime(
  actual: readonly IntensityPoint[],
  forecast: readonly IntensityPoint[],
  threshold: number,
  now: Date = new Date(),
): { entry: IntensityPoint; isNow: boolean } | null {
  const current = currentHourEntry(actual, now);
  const candidates = current === undefined ? forecast : [current, ...forecast];
  const entry = candidates.find((candidate) => {
    const intensity = numberOrNull(candidate.carbonIntensity);
    // An hour that cannot say when it is cannot be offered as the time to use electricity.
    const known = candidate === current || dayjs(candidate.timestamp ?? null).isValid();
    return intensity !== null && intensity < threshold && known;
  });
  return entry === undefined ? null : { entry, isNow: entry === current };
}

/**
 * A bar's share of the graph's height. The lowest bar stands at a third of the tallest, which
 * takes 85 %; when every value is the same, every bar has the tallest height.
 */
export function barShare(value: number, min: number, max: number): number {
  if (max === min) return 0.85;
  const base = min - 0.5 * (max - min);
  return (0.85 * (value - base)) / (max - base);
}

export interface GraphBar {
  intensity: number;
  timestamp: string | null;
  isForecast: boolean;
}

/** The past hours, then the forecast ones, in the order the service gives them. */
export function graphBars(
  actual: readonly IntensityPoint[],
  forecast: readonly IntensityPoint[],
): GraphBar[] {
  const bar = (isForecast: boolean) => (entry: IntensityPoint) => ({
    intensity: numberOr(entry.carbonIntensity, 0),
    timestamp: typeof entry.timestamp === 'string' ? entry.timestamp : null,
    isForecast,
  });
  return [...actual.map(bar(false)), ...forecast.map(bar(true))];
}

/** The bar selected when the graph first draws: the current hour, the last past one. */
export const initialSelection = (actualCount: number) => (actualCount > 0 ? actualCount - 1 : 0);

/** The hour under a bar: 3p, 12a. */
export function barHourLabel(timestamp: string | null): string {
  const moment = dayjs(timestamp ?? null);
  if (!moment.isValid()) return '';
  return `${moment.format('h')}${moment.hour() < 12 ? 'a' : 'p'}`;
}

export interface LegendEntry {
  fuelName: FuelName;
  percent: number;
}

const inList = (names: readonly string[]) => (entry: FuelMixEntry) =>
  typeof entry.fuelName === 'string' && names.includes(entry.fuelName);

const byShare = (entries: FuelMixEntry[]): LegendEntry[] =>
  entries
    .map((entry) => ({ fuelName: entry.fuelName as FuelName, percent: numberOr(entry.percent, 0) }))
    .sort((a, b) => b.percent - a.percent);

/** The two legend columns, each largest share first; fuels in neither list are left out. */
export function legendColumns(fuelMix: readonly unknown[]): {
  clean: LegendEntry[];
  carbonProducing: LegendEntry[];
} {
  // An answer may name a fuel more than once: the legend shows it once, with the shares added.
  const shares = new Map<string, number>();
  for (const item of fuelMix) {
    const { fuelName, percent } = recordOf<FuelMixEntry>(item);
    if (typeof fuelName !== 'string') continue;
    shares.set(fuelName, (shares.get(fuelName) ?? 0) + numberOr(percent, 0));
  }
  const entries = [...shares].map(([fuelName, percent]) => ({ fuelName, percent }));
  return {
    clean: byShare(entries.filter(inList(CleanEnergyFuelNames))),
    carbonProducing: byShare(entries.filter(inList(CarbonProducingFuelNames))),
  };
}

/**
 * The bar a key moves the graph's selection to: the neighbour for the arrow keys, the ends for
 * Home and End; null for any other key or a move past an end.
 */
export function barAfterKey(key: string, index: number, count: number): number | null {
  const target =
    key === 'ArrowRight' || key === 'ArrowDown'
      ? index + 1
      : key === 'ArrowLeft' || key === 'ArrowUp'
        ? index - 1
        : key === 'Home'
          ? 0
          : key === 'End'
            ? count - 1
            : null;
  return target === null || target < 0 || target >= count || target === index ? null : target;
}
