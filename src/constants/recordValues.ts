// Enumerations the data service writes into its records. They live here, apart from their
// pictures and labels, so the data client can check records against them without drawing in
// any view code.

/** How a participant is paid; also the stored payment preference. */
export const PaymentOption = {
  digital: 'digital',
  physical: 'physical',
  donate: 'donate',
} as const;

export type PaymentOptionValue = (typeof PaymentOption)[keyof typeof PaymentOption];

/** The grid's carbon status as the server writes it. */
export const CarbonStatus = {
  good: 'good',
  okay: 'okay',
  bad: 'bad',
  veryBad: 'very bad',
} as const;

export type CarbonStatusValue = (typeof CarbonStatus)[keyof typeof CarbonStatus];
