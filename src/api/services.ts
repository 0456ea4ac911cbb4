import { Config } from '@/constants/config';
import { MAP_CLUSTERS } from '@/constants/mapLimits';
import { alerts } from '@/platform/alert';
import type { AlertPresenter } from '@/platform/alert/types';
import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { attribution } from '@/platform/attribution';
import type { Attribution } from '@/platform/attribution/types';
import { browser } from '@/platform/browser';
import type { Browser } from '@/platform/browser/types';
import { crashReporter } from '@/platform/crash';
import type { CrashReporter } from '@/platform/crash/types';
import { createAnswerParser } from '@/platform/answerParser';
import type { AnswerParser } from '@/platform/answerParser/types';
import { auth } from '@/platform/identity';
import type { Identity } from '@/platform/identity/types';
import { createLocationKeeper } from '@/platform/map/locationKeeper';
import type { LocationKeeper } from '@/platform/map/types';
import { storedValues, type StoredValues } from '@/state/storedValues';

/** Everything the operations talk to; the store hands it to every operation it runs. */
export interface ApiServices {
  /** Data service base address, no trailing slash. */
  apiBase: string;
  auth: Identity;
  storage: StoredValues;
  crash: CrashReporter;
  analytics: Analytics;
  attribution: Attribution;
  /** Install-attribution event tokens the completion check records. */
  attributionTokens: { kilowinSetupComplete: string; amiSetupComplete: string };
  alerts: AlertPresenter;
  browser: Browser;
  log: (line: string) => void;
  fetch: typeof fetch;
  /** The locations of the newest map answer, kept away from the state (and, in the browser, off the page's thread). */
  mapLocations: LocationKeeper;
  /** Parses long answers (in the browser, in a worker) without one long task. */
  answers: AnswerParser;
}

export function createDefaultServices(): ApiServices {
  return {
    apiBase: Config.apiBase,
    auth,
    storage: storedValues,
    crash: crashReporter,
    analytics,
    attribution,
    attributionTokens: {
      kilowinSetupComplete: Config.analytics.kilowinSetupComplete,
      amiSetupComplete: Config.analytics.amiSetupComplete,
    },
    alerts,
    browser,
    log: (line) => console.log(line),
    fetch: (input, init) => fetch(input, init),
    mapLocations: createLocationKeeper(MAP_CLUSTERS),
    answers: createAnswerParser(),
  };
}
