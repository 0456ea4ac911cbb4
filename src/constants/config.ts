import Constants from 'expo-constants';

import { serviceHost } from '@/platform/host';

const attributionEventNames = [
  'tessaroAccountLogin',
  'tessaroAccountCreate',
  'amiSetupComplete',
  'kilowinSetupComplete',
  'attAuthorized',
  'attDenied',
  'attNotDetermined',
  'attRestricted',
] as const;

export type AttributionEventName = (typeof attributionEventNames)[number];

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(name: string, fallback = ''): string {
  const value = extra[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

// An installation that names no service address runs against the local stand-in, which serves
// the data service at the root and the identity service under /identity/v1 of one origin.
const configuredApiBase = setting('apiBase');
const configuredIdentityBase = setting('identityServiceBase');
const usesStandIn = configuredApiBase === '' || configuredIdentityBase === '';
const standInOrigin = usesStandIn ? withoutTrailingSlash(serviceHost.standInOrigin()) : '';

const apiBase = withoutTrailingSlash(configuredApiBase || standInOrigin);
const identityServiceBase = withoutTrailingSlash(
  configuredIdentityBase || `${standInOrigin}/identity/v1`,
);
// Telemetry copies go only to a development inbox, which by default is the stand-in's when the
// app runs against it; a real deployment's records stay in the device log.
const devTelemetryOrigin = withoutTrailingSlash(
  setting('devTelemetryOrigin', configuredApiBase === '' ? standInOrigin : ''),
);
const webPagesOrigin = usesStandIn
  ? standInOrigin
  : (/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(apiBase)?.[0] ?? '');

/**
 * Event tokens arrive as one text of `name=token` pairs separated by commas; names not given
 * fall back to obviously fake development tokens.
 */
function attributionEventTokens(): Record<AttributionEventName, string> {
  const given = new Map(
    setting('attributionEventTokens')
      .split(',')
      .map((pair) => pair.split('=').map((part) => part.trim()))
      .filter((parts) => parts.length === 2 && parts[0] !== '' && parts[1] !== '')
      .map(([name, token]) => [name, token] as const),
  );
  const tokens = {} as Record<AttributionEventName, string>;
  attributionEventNames.forEach((name, index) => {
    tokens[name] = given.get(name) ?? `dev00${index}`;
  });
  return tokens;
}

/** The dialler link wants the ten national digits; a written form may add +1 and separators. */
function tenDigitPhoneNumber(written: string): string {
  const digits = written.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

export const Config = {
  /** Data service base address: scheme and host, no trailing slash and no path. */
  apiBase,
  /** Where the pages that complete setup steps live; by default the data service's origin. */
  setupPagesOrigin: withoutTrailingSlash(setting('setupPagesOrigin', webPagesOrigin)),
  /** Running against the local stand-in services, whose origins are plain http. */
  developmentServices: usesStandIn,
  /** Origin of the development telemetry inbox; empty when telemetry stays in the device log. */
  devTelemetryOrigin,
  /** The gallery of views and pictures, for builds that are looked at rather than shipped. */
  showGallery: setting('showGallery') === 'true',
  expoPushNotificationExperienceId: setting(
    'expoPushNotificationExperienceId',
    '@kilowin-dev/kilowin',
  ),
  tessaroSupportPhone: tenDigitPhoneNumber(setting('supportPhoneNumber', '5550100100')),
  tessaroSupportEmail: setting('supportEmail', 'support@kilowin.example'),
  /** Where payment questions go; kept apart from general support. */
  paymentsSupportEmail: setting('paymentsSupportEmail', 'payments@kilowin.example'),
  defaultCardCornerRadius: 24,
  urls: {
    faq: setting('faqUrl', `${webPagesOrigin}/faq`),
    referralLink: setting('referralBaseUrl', `${webPagesOrigin}/download`),
    referralTOS: setting('referralTermsUrl', `${webPagesOrigin}/referral-terms`),
    /** The review form of the app's App Store entry. */
    appStoreReview: setting(
      'appStoreReviewUrl',
      'https://apps.apple.com/app/id0000000000?action=write-review',
    ),
    /** The app's Play Store entry. */
    playStore: setting(
      'playStoreUrl',
      'https://play.google.com/store/apps/details?id=org.kilowin.app',
    ),
  },
  /** The source of the map's everyday comparisons; each tile opens its section. */
  carbonEquivalenciesUrl:
    'https://www.epa.gov/energy/greenhouse-gases-equivalencies-calculator-calculations-and-references',
  identityServiceConfig: {
    /** Where the identity service answers; the client speaks HTTP to this address. */
    serviceBase: identityServiceBase,
  },
  analytics: {
    attributionAppToken: setting('attributionAppToken', 'devattrib000'),
    ...attributionEventTokens(),
  },
  /** Empty when crash reports only go to the device log. */
  crashReportingAddress: setting('crashReportingUrl'),
  /** Empty when no development inspector should be reached. */
  devInspectorHost: setting('inspectorHost'),
} as const;

export type AppConfig = typeof Config;
