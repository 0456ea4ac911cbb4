import type { en } from './en';

export type TranslationKey = keyof typeof en;

// Payment status texts, the referral mail subject and the donation partners' names and addresses
// stay English in every language; the other tables leave them out and the lookup falls back.
export const englishOnlyKeys = [
  'yourPaymentIsAvailable',
  'yourPaymentIsReady',
  'thanksForYourGenerosity',
  'checkSendPast',
  'checkSendFuture',
  'checkSendUnknown',
  'checkTimedOutPast',
  'checkTimedOutFuture',
  'checkTimedOutUnknown',
  'digitalPaymentAvailable',
  'donatedYourEarnings',
  'digitalPaymentInstructions',
  'emailUnknownPlaceholder',
  'digitalPaymentTimeoutInstructions',
  'yourAddress',
  'incorrectAddressOrPaymentLate',
  'getInTouch',
  'serviceAddressMissing',
  'paymentPrefSetLabel',
  'faqPill',
  'referralShareEmailSubject',
  'climateForwardFundTitle',
  'climateForwardFundLinkName',
  'neighborsForCleanAirTitle',
  'neighborsForCleanAirLinkName',
  'cityGreenLandTrustTitle',
  'cityGreenLandTrustLinkName',
  'harvestShareKitchensTitle',
  'harvestShareKitchensLinkName',
  'rivertownSustainabilityAllianceTitle',
  'rivertownSustainabilityAllianceLinkName',
  'errorViewDefault',
  'comparisonBetterThan',
  'comparisonWorseThan',
  'comparisonAboutTheSameAs',
] as const satisfies readonly TranslationKey[];

export type EnglishOnlyKey = (typeof englishOnlyKeys)[number];

/** A translated table holds exactly the keys that are not English-only: tsc rejects a gap or a stray key. */
export type TranslatedTable = { [K in Exclude<TranslationKey, EnglishOnlyKey>]: string };

export type TranslationValues = Record<string, string | number>;
