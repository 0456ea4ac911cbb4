/*
 * Assembles the service set that operations receive, for use in tests. Callers can replace the
 * address, identity, key-value store and fetch; the rest is built fresh on each call, so no
 * recorded calls or log lines carry over between tests. The result pairs the services with the
 * handles behind them, through which a test inspects what happened.
 */
import { createFakeAlerts } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAnswerParser } from '@/platform/answerParser/fake';
import { createFakeAttribution } from '@/platform/attribution/fake';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeIdentity } from '@/platform/identity/fake';
import type { Identity } from '@/platform/identity/types';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';
import { createLocationKeeper } from '@/platform/map/locationKeeper';
import { MAP_CLUSTERS } from '@/constants/mapLimits';
import type { KeyValueStore } from '@/platform/kvstore/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createStoredValues } from '@/state/createStoredValues';

import type { ApiServices } from '../services';

export interface TestServiceOptions {
  apiBase?: string;
  auth?: Identity;
  kv?: KeyValueStore;
  fetch?: typeof fetch;
}

/** Services for tests: fakes for every platform facility, plus a record of log lines. */
export function createTestServices(options: TestServiceOptions = {}) {
  // Null when the caller brings a store, and so is the returned kv; such a caller inspects its
  // own. The non-null assertion below is reached only when options.kv is absent, which is when
  // this fake exists.
  const kv = options.kv ? null : createFakeKeyValueStore();
  const secure = createFakeSecureStore();
  // Created and returned even when options.auth is given; the services then use options.auth, and
  // this fake stays unconnected.
  const identity = createFakeIdentity({ uid: 'test-user', email: 'test@kilowin.example' });
  const crash = createFakeCrashReporter();
  const analytics = createFakeAnalytics();
  const attribution = createFakeAttribution();
  const alerts = createFakeAlerts();
  const apiBase = options.apiBase ?? 'http://127.0.0.1:9';
  const browser = createFakeBrowser([apiBase]);
  const logs: string[] = [];
  const answers = createFakeAnswerParser();

  const services: ApiServices = {
    apiBase,
    auth: options.auth ?? identity.identity,
    storage: createStoredValues(options.kv ?? kv!.store, secure.store),
    crash: crash.crash,
    analytics: analytics.analytics,
    attribution: attribution.attribution,
    attributionTokens: { kilowinSetupComplete: 'kwdone', amiSetupComplete: 'amidone' },
    alerts: alerts.alerts,
    browser: browser.browser,
    // Appends to the same array that is returned, so lines logged later show up there too.
    log: (line) => {
      logs.push(line);
    },
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    mapLocations: createLocationKeeper(MAP_CLUSTERS),
    answers: answers.parser,
  };

  return {
    services,
    kv,
    secure,
    identity,
    crash,
    analytics,
    attribution,
    alerts,
    browser,
    logs,
    answers: answers.calls,
  };
}
