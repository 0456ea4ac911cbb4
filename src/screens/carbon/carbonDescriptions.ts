import dayjs from 'dayjs';

import { numberOr, type FuelMixEntry } from '@/api';
import { CarbonStatus, FuelTypeDisplayNames, type FuelName } from '@/constants';
import { translate, type TranslationKey } from '@/i18n';
import { spokenAmount } from '@/utils';

import type { GraphBar } from './carbonRules';

const qualityWords: Readonly<Record<string, TranslationKey>> = {
  [CarbonStatus.good]: 'chartQualityGood',
  [CarbonStatus.okay]: 'chartQualityOkay',
  [CarbonStatus.bad]: 'chartQualityBad',
  [CarbonStatus.veryBad]: 'chartQualityVeryBad',
};

/** The grid's status as a word that stands on its own; '' for a status it does not know. */
export function statusWord(status: string | null | undefined): string {
  const key = status == null ? undefined : qualityWords[status];
  return key === undefined ? '' : translate(key);
}

/**
 * How an intensity reads, as the status words say it: by the service's three thresholds, or,
 * without them, okay below the clean threshold and bad otherwise.
 */
export function intensityWord(value: number, thresholds: readonly number[], clean: number): string {
  if (thresholds.length >= 3) {
    if (value < thresholds[0]) return statusWord(CarbonStatus.good);
    if (value < thresholds[1]) return statusWord(CarbonStatus.okay);
    if (value < thresholds[2]) return statusWord(CarbonStatus.bad);
    return statusWord(CarbonStatus.veryBad);
  }
  return statusWord(value < clean ? CarbonStatus.okay : CarbonStatus.bad);
}

/** An hour as the date language writes a time: 3:00 AM, 3:00, 03:00. */
export function spokenTime(timestamp: string | null): string {
  const moment = dayjs(timestamp ?? null);
  return moment.isValid() ? moment.format('LT') : '';
}

/** What one bar of the intensity graph says: its hour, amount and status, and whether forecast. */
export function intensityBarDescription(
  bar: GraphBar,
  thresholds: readonly number[],
  clean: number,
): string {
  return translate(bar.isForecast ? 'chartIntensityBarForecast' : 'chartIntensityBarPast', {
    time: spokenTime(bar.timestamp),
    amount: spokenAmount(bar.intensity, 'grams'),
    quality: intensityWord(bar.intensity, thresholds, clean),
  });
}

/**
 * What a sighted participant reads from the whole graph: when the intensity is lowest (the
 * earliest such hour) and where it stands this hour. '' without bars.
 */
export function intensityGraphDescription(
  bars: readonly GraphBar[],
  actualCount: number,
  thresholds: readonly number[],
  clean: number,
): string {
  let lowest: GraphBar | undefined;
  for (const bar of bars) {
    if (lowest === undefined || bar.intensity < lowest.intensity) lowest = bar;
  }
  if (lowest === undefined) return '';
  const values = {
    time: spokenTime(lowest.timestamp),
    lowest: spokenAmount(lowest.intensity, 'grams'),
  };
  const now = actualCount > 0 ? bars[actualCount - 1] : undefined;
  if (now === undefined) return translate('chartIntensityGraphNoNow', values);
  return translate('chartIntensityGraph', {
    ...values,
    now: spokenAmount(now.intensity, 'grams'),
    quality: intensityWord(now.intensity, thresholds, clean),
  });
}

/** The smoke stack's reading: the intensity and its status word. */
export const smokeStackDescription = (intensity: number, quality: string): string =>
  translate('chartSmokeStack', { amount: spokenAmount(intensity, 'grams'), quality });

/**
 * The pie as its legend reads: every fuel the legend names, largest share first, then the share
 * of carbon-producing fuels. Fuels without a name of their own are left out, as in the legend.
 */
export function fuelMixDescription(
  entries: readonly FuelMixEntry[],
  carbonFuelPercent: number,
): string {
  const fuels = entries
    .filter(
      (entry): entry is FuelMixEntry & { fuelName: FuelName } =>
        typeof entry.fuelName === 'string' &&
        Object.prototype.hasOwnProperty.call(FuelTypeDisplayNames, entry.fuelName),
    )
    .map((entry) => ({ name: entry.fuelName, percent: numberOr(entry.percent, 0) }))
    .sort((a, b) => b.percent - a.percent)
    .map(
      ({ name, percent }) =>
        `${translate(FuelTypeDisplayNames[name])} ${spokenAmount(percent, 'percent')}`,
    );
  return translate('chartFuelMix', {
    fuels: fuels.join(', '),
    percent: spokenAmount(carbonFuelPercent, 'percent'),
  });
}
