import type { TranslationKey } from '@/i18n/types';

/** The property types of the first page, in segment order, with what such places earn. */
export const PROPERTY_TYPES: readonly {
  label: TranslationKey;
  group: TranslationKey;
  averageEarnings: number;
}[] = [
  { label: 'apartment', group: 'apartmentsAndCondos', averageEarnings: 100 },
  { label: 'house', group: 'houses', averageEarnings: 200 },
  { label: 'business', group: 'businesses', averageEarnings: 1000 },
];

/** "House" is selected first. */
export const FIRST_PROPERTY_TYPE = 1;

const wholeDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** An average as dollars without cents: $100, $1,000. */
export const averageText = (amount: number): string => wholeDollars.format(amount);
