/*
 * Sends each analytics call two ways: a readable line to the log, then a record to the poster,
 * whose type tells events from screens.
 */
import type { TelemetryPoster } from './postTelemetry';
import type { Analytics } from './types';

export function createAnalytics(
  post: TelemetryPoster,
  log: (line: string) => void = (line) => console.log(line),
): Analytics {
  return {
    logEvent(name, params) {
      log(`Analytics event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
      // JSON.stringify drops undefined members, so null keeps params in the record.
      post('analytics', { type: 'event', name, params: params ?? null });
    },
    setCurrentScreen(screenName) {
      log(`Analytics screen ${screenName}`);
      post('analytics', { type: 'screen', name: screenName });
    },
  };
}
