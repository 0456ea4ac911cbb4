import type { TranslationKey } from '@/i18n';
import { roundHalfAwayFromZero } from '@/utils';

/** A location saves this share of its peak use during an event. */
export const SAVINGS_SHARE = 0.3;

/** Above this many kilowatts the header speaks of megawatts. */
const MEGAWATT_THRESHOLD = 10000;

const MAX_DECIMALS = 20;

const formatters = new Map<number, Intl.NumberFormat>();
function grouped(value: number, maximumFractionDigits: number): string {
  let formatter = formatters.get(maximumFractionDigits);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits });
    formatters.set(maximumFractionDigits, formatter);
  }
  return formatter.format(roundHalfAwayFromZero(value, maximumFractionDigits));
}

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What a location, or an area, can save at peak times, in kilowatts. */
export function potentialOf(icap: unknown): number {
  return SAVINGS_SHARE * finiteOrZero(icap);
}

/** A number with at most three significant digits, grouped: 3.7, 370, 12,300. */
export function threeSignificant(value: number): string {
  const given = finiteOrZero(value);
  if (given === 0) return '0';
  const magnitude = Math.floor(Math.log10(Math.abs(given)));
  // The number format stops at a hundred decimals; so small an amount reads as 0 long before.
  const decimals = Math.min(2 - magnitude, MAX_DECIMALS);
  const rounded = roundHalfAwayFromZero(given, decimals);
  return grouped(rounded, Math.max(0, decimals));
}

/** The area's potential as the map header writes it: an amount and the key of its unit. */
export function areaPotentialText(kilowatts: number): {
  amount: string;
  unit: Extract<TranslationKey, 'kilowatts' | 'megawatts'>;
} {
  const given = finiteOrZero(kilowatts);
  if (given > MEGAWATT_THRESHOLD) return { amount: grouped(given / 1000, 1), unit: 'megawatts' };
  return { amount: grouped(given, 0), unit: 'kilowatts' };
}

/** A location's potential as its callout writes it. */
export function locationPotentialText(icap: unknown): string {
  return `${threeSignificant(potentialOf(icap))} kW`;
}
