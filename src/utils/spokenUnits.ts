import { DataMeasurement, DataSource } from '@/constants/dataSelectors';
import { translate, type TranslationKey } from '@/i18n';

import { dollars, roundHalfAwayFromZero } from './formatWithUnits';

/** The units a text alternative names; each language writes its own around the number. */
export type SpokenUnit = 'grams' | 'kilograms' | 'kilowattHours' | 'therms' | 'percent' | 'degrees';

const unitKeys: Readonly<Record<SpokenUnit, TranslationKey>> = {
  grams: 'unitGrams',
  kilograms: 'unitKilograms',
  kilowattHours: 'unitKilowattHours',
  therms: 'unitTherms',
  percent: 'unitPercent',
  degrees: 'unitDegrees',
};

let numberFormats: Intl.NumberFormat[] | undefined;
const numberText = (value: number, decimals: number) =>
  (numberFormats ??= [0, 1, 2].map(
    (digits) =>
      new Intl.NumberFormat('en-US', {
        minimumFractionDigits: 0,
        maximumFractionDigits: digits,
      }),
  ))[decimals].format(roundHalfAwayFromZero(value, decimals));

/** An amount with its unit in the participant's language: 180 g, 180 г, 1.5 kWh, 62º. */
export function spokenAmount(value: number, unit: SpokenUnit, decimals: 0 | 1 | 2 = 0): string {
  const shown = Number.isFinite(value) ? value : 0;
  return translate(unitKeys[unit], { value: numberText(shown, decimals) });
}

/** A value of a source in a measurement as a text alternative says it; money in US form. */
export function spokenMeasure(value: number, source: string, measurement: string): string {
  const shown = Number.isFinite(value) ? value : 0;
  if (measurement === DataMeasurement.money) return dollars(shown);
  const decimals = Math.abs(shown) < 0.1 ? 2 : Math.abs(shown) < 10 ? 1 : 0;
  if (measurement === DataMeasurement.carbon) {
    return Math.abs(shown) >= 1000
      ? spokenAmount(shown / 1000, 'kilograms', 1)
      : spokenAmount(shown, 'grams', decimals);
  }
  return spokenAmount(shown, source === DataSource.gas ? 'therms' : 'kilowattHours', decimals);
}
