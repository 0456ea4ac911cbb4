/*
 * Keeps logged events and screen names in call order for tests to read.
 */
import type { Analytics, AnalyticsParams } from './types';

export function createFakeAnalytics() {
  const events: { name: string; params?: AnalyticsParams }[] = [];
  const screens: string[] = [];
  const analytics: Analytics = {
    logEvent: (name, params) => {
      // Without params the entry has no such member, not an undefined one.
      events.push(params ? { name, params } : { name });
    },
    setCurrentScreen: (screenName) => {
      screens.push(screenName);
    },
  };
  return { analytics, events, screens };
}
