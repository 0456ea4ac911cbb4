/*
 * Checks how the configuration record is derived from the app config's `extra` values and the page
 * origin. Each case builds a fresh record through configFor, which swaps in the two modules the
 * configuration reads while it loads, and then compares fields of the result. The cases run from
 * no service address, through a fully named deployment, to telemetry routing, attribution tokens
 * and an empty `extra`.
 */
import type { AppConfig } from '../config';

/** Loads the configuration record afresh for the given app-config `extra` and page origin. */
function configFor(extra: Record<string, unknown>, origin = 'http://127.0.0.1:4100'): AppConfig {
  let loaded: AppConfig | undefined;
  // The record is computed once, while its module loads, so each call needs its own module
  // registry. With a shared one, a second call would get the record built from the first call's
  // values.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `extra`. Both mocks must
    // be registered before '../config' is required below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('@/platform/host', () => ({
      serviceHost: jest.requireActual('@/platform/host/fake').createFakeServiceHost(origin),
    }));
    loaded = (jest.requireActual('../config') as typeof import('../config')).Config;
  });
  // The callback runs synchronously, so the value is set by now; the compiler cannot see that,
  // hence the assertion.
  return loaded!;
}

test('without service addresses it points at the local stand-in of the page origin', () => {
  const config = configFor({ apiBase: '', identityServiceBase: '' });
  expect(config.apiBase).toBe('http://127.0.0.1:4100');
  expect(config.identityServiceConfig.serviceBase).toBe('http://127.0.0.1:4100/identity/v1');
  expect(config.devTelemetryOrigin).toBe('http://127.0.0.1:4100');
  expect(config.urls).toEqual({
    faq: 'http://127.0.0.1:4100/faq',
    referralLink: 'http://127.0.0.1:4100/download',
    referralTOS: 'http://127.0.0.1:4100/referral-terms',
    appStoreReview: 'https://apps.apple.com/app/id0000000000?action=write-review',
    playStore: 'https://play.google.com/store/apps/details?id=org.kilowin.app',
  });
});

test('a deployment names its own services and pages', () => {
  const config = configFor({
    apiBase: 'https://data.kilowin.example/',
    identityServiceBase: 'https://id.kilowin.example/v1',
    faqUrl: 'https://kilowin.example/faq',
    referralBaseUrl: 'https://kilowin.example/get',
    referralTermsUrl: 'https://kilowin.example/terms',
    appStoreReviewUrl: 'https://apps.apple.com/app/id42?action=write-review',
    playStoreUrl: 'https://play.google.com/store/apps/details?id=example.kilowin',
    supportPhoneNumber: '+1 (555) 010-0199',
    supportEmail: 'help@kilowin.example',
  });
  expect(config.apiBase).toBe('https://data.kilowin.example');
  expect(config.identityServiceConfig.serviceBase).toBe('https://id.kilowin.example/v1');
  // Naming `apiBase` is enough to turn the default inbox off.
  expect(config.devTelemetryOrigin).toBe('');
  expect(config.urls).toEqual({
    faq: 'https://kilowin.example/faq',
    referralLink: 'https://kilowin.example/get',
    referralTOS: 'https://kilowin.example/terms',
    appStoreReview: 'https://apps.apple.com/app/id42?action=write-review',
    playStore: 'https://play.google.com/store/apps/details?id=example.kilowin',
  });
  // The written form strips to 15550100199: eleven digits starting with 1, so the 1 is dropped.
  expect(config.tessaroSupportPhone).toBe('5550100199');
  expect(config.tessaroSupportEmail).toBe('help@kilowin.example');
});

test.each([
  ['the stand-in, by default', { apiBase: '' }, 'http://127.0.0.1:4100'],
  ['a named data service, by default', { apiBase: 'http://10.0.0.5:8080' }, ''],
  [
    'whatever inbox is named',
    { apiBase: 'http://10.0.0.5:8080', devTelemetryOrigin: 'http://10.0.0.5:8080/' },
    'http://10.0.0.5:8080',
  ],
])('telemetry copies go to %s', (_label, extra, expected) => {
  expect(configFor(extra).devTelemetryOrigin).toBe(expected);
});

test('attribution event tokens come as name=token pairs, the rest stay development tokens', () => {
  // Splitting at the commas gives four pieces. The first two are pairs once trimmed; `broken` has
  // no equals sign and `=x` has no name, so both are dropped.
  const { analytics } = configFor({
    attributionAppToken: 'abcdef123456',
    attributionEventTokens: 'tessaroAccountLogin=lg1n00, attDenied = dn1ed0,broken,=x',
  });
  expect(analytics.attributionAppToken).toBe('abcdef123456');
  expect(analytics.tessaroAccountLogin).toBe('lg1n00');
  expect(analytics.attDenied).toBe('dn1ed0');
  // This name is second in the list, so its fallback is built from index 1: `dev001`.
  expect(analytics.tessaroAccountCreate).toMatch(/^dev[0-9a-z]{3}$/);
  for (const token of Object.values(analytics)) expect(token).toMatch(/^[0-9a-z]+$/);
});

test('no app config at all still gives a usable record of fake development values', () => {
  const config = configFor({});
  expect(config.expoPushNotificationExperienceId).toBe('@kilowin-dev/kilowin');
  expect(config.defaultCardCornerRadius).toBe(24);
});
