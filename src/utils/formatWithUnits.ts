import { DataMeasurement, DataSource } from '@/constants/dataSelectors';

// Made on first use: the first number format of a page sets up the locale data, a cost that
// belongs to the first screen with a number, not to every start.
let groupedFormatters: Intl.NumberFormat[] | undefined;
const grouped = (decimals: number): Intl.NumberFormat =>
  (groupedFormatters ??= [0, 1, 2].map(
    (digits) =>
      new Intl.NumberFormat('en-US', {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      }),
  ))[decimals];

let dollarFormatter: Intl.NumberFormat | undefined;

const dollarFormat = (): Intl.NumberFormat =>
  (dollarFormatter ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }));

/**
 * Makes the number formats now, while the screen that needs them waits for its records, so the
 * first number format's setup is not part of that screen's first filled frame.
 */
export function prepareNumberFormats(): void {
  grouped(0);
  dollarFormat();
}

/**
 * Rounds halves away from zero as the decimal text reads (1.005 gives 1.01), which binary
 * fractions would otherwise miss; never gives a negative zero.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  // Numbers this large have no fraction left to round, and scaling them could overflow.
  if (!Number.isFinite(scaled)) return value;
  const rounded = Math.round(scaled) / factor;
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

function decimalsFor(value: number): number {
  if (value === 0) return 0;
  const size = Math.abs(value);
  if (size < 0.1) return 2;
  if (size < 10) return 1;
  return 0;
}

/** A whole number as text, grouped: 1,235 for 1234.6, never an exponent or a long fraction. */
export function wholeNumber(value: number): string {
  return grouped(0).format(roundHalfAwayFromZero(value, 0));
}

/** A United States dollar amount with two decimals: $1,234.50, -$3.00. */
export function dollars(value: number): string {
  return dollarFormat().format(roundHalfAwayFromZero(value, 2));
}

/** A value of a data source in a measurement, with its unit: 5.0 kWh, 1.5 kg, $1,234.50. */
export function formatWithUnits(
  value: number | null | undefined,
  source: string | null | undefined,
  measurement: string | null | undefined,
): string {
  const given = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (source !== DataSource.electricity && source !== DataSource.gas) return '';

  const kilograms = measurement === DataMeasurement.carbon && given >= 1000;
  const amount = kilograms ? given / 1000 : given;
  const decimals = decimalsFor(amount);
  const numberText = grouped(decimals).format(roundHalfAwayFromZero(amount, decimals));

  switch (measurement) {
    case DataMeasurement.use:
      return `${numberText} ${source === DataSource.gas ? 'therms' : 'kWh'}`;
    case DataMeasurement.money:
      return dollars(given);
    case DataMeasurement.carbon:
      return `${numberText} ${kilograms ? 'kg' : 'g'}`;
    default:
      return roundHalfAwayFromZero(given, 1).toFixed(1);
  }
}
