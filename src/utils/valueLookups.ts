/*
 * Turns raw readings and selector strings into the words and pictures that stand for them. Grades
 * compare a number with ascending upper bounds and take the first one it falls below; names and
 * icons compare a string with the known constants. No state is kept, and translated text is looked
 * up on each call. Unusable input gives a fallback value instead of an exception.
 */
import { Images } from '@/assets/images';
import { DataMeasurement, DataSource } from '@/constants/dataSelectors';
import type { Picture } from '@/constants/picture';
import { translate } from '@/i18n';

/**
 * Parameter defaults cover only undefined, so null and NaN are caught here. Infinity passes
 * through and lands in the top grade.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;

/** The grid's quality at an intensity; these four words stay English in every language. */
export function electricityQualityForValue(
  value: number | null | undefined = 0,
  thresholds: readonly number[] | null | undefined = [],
): string {
  // Fewer than three bounds cannot separate four grades, so the result is empty. Bounds must
  // ascend; one equal to the value puts it in the worse grade: with 100, 200, 300, a value of 200
  // is 'Bad'.
  if (!Array.isArray(thresholds) || thresholds.length < 3) return '';
  const intensity = numberOr(value, 0);
  if (intensity < thresholds[0]) return 'Good';
  if (intensity < thresholds[1]) return 'Okay';
  if (intensity < thresholds[2]) return 'Bad';
  return 'Very bad';
}

/** The grading sentence for the share of an event's savings goal reached (1 is 100 %). */
export function eventPerformanceDescriptionForValue(share: number | null | undefined = 0): string {
  const reached = numberOr(share, 0);
  if (reached < 0.25) return translate('kilowinEventPerformanceDescriptionBad');
  if (reached < 0.5) return translate('kilowinEventPerformanceDescriptionOkay');
  if (reached < 1) return translate('kilowinEventPerformanceDescriptionGood');
  return translate('kilowinEventPerformanceDescriptionGreat');
}

/**
 * Rows must stay in ascending order, because the first bound above the share wins: 0.27 passes
 * 0.25, stops at 0.3 and gets lightningRing25. The bounds 0.25, 0.5 and 1 match those of the
 * grading sentence, so ring and sentence change together there.
 */
const performanceRings: readonly [below: number, ring: Picture][] = [
  [0.1, Images.lightningRing0],
  [0.2, Images.lightningRing10],
  [0.25, Images.lightningRing20],
  [0.3, Images.lightningRing25],
  [0.4, Images.lightningRing30],
  [0.5, Images.lightningRing40],
  [0.6, Images.lightningRing50],
  [0.7, Images.lightningRing60],
  [0.8, Images.lightningRing70],
  [0.9, Images.lightningRing80],
  [1, Images.lightningRing90],
];

/** The ring picture for the share of an event's savings goal reached. */
export function eventPerformanceImageForValue(share: number | null | undefined = 0): Picture {
  const reached = numberOr(share, 0);
  // No row matches from 1 upwards, so 0.99 still shows lightningRing90 and an exceeded goal shows
  // lightningRing100.
  return performanceRings.find(([below]) => reached < below)?.[1] ?? Images.lightningRing100;
}

export function nameForDataSource(source: string | null | undefined): string {
  if (source === DataSource.electricity) return translate('dataSourceNameElectricity');
  if (source === DataSource.gas) return translate('dataSourceNameGas');
  return '';
}

/**
 * An unknown source has no picture, so callers must handle undefined, whereas its name is an empty
 * string.
 */
export function iconForDataSource(source: string | null | undefined): Picture | undefined {
  if (source === DataSource.electricity) return Images.insightElectricityGood;
  if (source === DataSource.gas) return Images.insightGas;
  return undefined;
}

export function nameForDataMeasurement(measurement: string | null | undefined): string {
  if (measurement === DataMeasurement.use) return translate('measurementUse');
  if (measurement === DataMeasurement.money) return translate('cost');
  if (measurement === DataMeasurement.carbon) return translate('carbonFootprint');
  return '';
}

export function iconForDataMeasurement(
  measurement: string | null | undefined,
): Picture | undefined {
  if (measurement === DataMeasurement.use) return Images.insightUseDial;
  if (measurement === DataMeasurement.money) return Images.insightMoneyGood;
  if (measurement === DataMeasurement.carbon) return Images.insightCarbonFootprint;
  return undefined;
}
