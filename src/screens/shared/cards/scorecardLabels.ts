// These labels read the same in every language: the comparison phrases they complete are
// English everywhere.
export const BILLING_CYCLE_SEGMENT = 'Billing cycle';

export const comparisonNames = [
  ['smartEstimate', 'projected'],
  ['lastMonth', 'last month'],
  ['lastYear', 'a year ago'],
  ['similarHomes', 'similar homes'],
] as const;
