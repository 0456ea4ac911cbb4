/*
 * Exports one static Expo config object, built when the Expo tooling loads the module. Fixed app
 * identity, platform and plugin entries sit beside an `extra` block filled from `KILOWIN_*`
 * variables, so a changed variable takes effect only when the config is evaluated again. Every
 * `extra` value is a string, and `extra` travels with the app's config, where client code can read
 * it.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment so one code base serves every installation.
// The defaults point at the local stand-in services and use obviously fake values.
const env = process.env;

/**
 * In `extra`, `??` falls back only when a variable is unset. `KILOWIN_SUPPORT_EMAIL=` set to
 * nothing therefore yields '' and not the default address. `showGallery` is text too: setting it
 * to `false` gives the non-empty string 'false', which is truthy.
 */
const config: ExpoConfig = {
  name: 'Kilowin',
  slug: 'kilowin',
  scheme: 'kilowin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/appIcon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'org.kilowin.app' },
  android: { package: 'org.kilowin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Kilowin' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#1E0B3B' },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
  ],
  extra: {
    apiBase: env.KILOWIN_API_BASE ?? '',
    identityServiceBase: env.KILOWIN_IDENTITY_BASE ?? '',
    expoPushNotificationExperienceId: env.KILOWIN_PUSH_PROJECT_ID ?? '@kilowin-dev/kilowin',
    attributionAppToken: env.KILOWIN_ATTRIBUTION_TOKEN ?? 'dev-attribution-token',
    attributionEventTokens: env.KILOWIN_ATTRIBUTION_EVENT_TOKENS ?? '',
    supportPhoneNumber: env.KILOWIN_SUPPORT_PHONE ?? '+1-555-010-0100',
    supportEmail: env.KILOWIN_SUPPORT_EMAIL ?? 'support@kilowin.example',
    paymentsSupportEmail: env.KILOWIN_PAYMENTS_SUPPORT_EMAIL ?? 'payments@kilowin.example',
    faqUrl: env.KILOWIN_FAQ_URL ?? '',
    setupPagesOrigin: env.KILOWIN_SETUP_PAGES_ORIGIN ?? '',
    referralTermsUrl: env.KILOWIN_REFERRAL_TERMS_URL ?? '',
    referralBaseUrl: env.KILOWIN_REFERRAL_BASE_URL ?? '',
    appStoreReviewUrl: env.KILOWIN_APP_STORE_REVIEW_URL ?? '',
    playStoreUrl: env.KILOWIN_PLAY_STORE_URL ?? '',
    crashReportingUrl: env.KILOWIN_CRASH_URL ?? '',
    inspectorHost: env.KILOWIN_INSPECTOR_HOST ?? '',
    devServiceOrigin: env.KILOWIN_DEV_ORIGIN ?? 'http://localhost:8080',
    devTelemetryOrigin: env.KILOWIN_DEV_TELEMETRY_ORIGIN ?? '',
    showGallery: env.KILOWIN_SHOW_GALLERY ?? '',
  },
};

export default config;
