import type { TelemetryPoster } from '@/platform/analytics/postTelemetry';

import type { Attribution } from './types';

export function createAttribution(
  post: TelemetryPoster,
  log: (line: string) => void = (line) => console.log(line),
): Attribution {
  let started = false;
  return {
    start(appToken, environment) {
      started = true;
      log(`Install attribution started (${environment})`);
      // Which app token was used is deployment data, not something to echo into logs.
      post('attribution', { type: 'start', environment, hasAppToken: appToken.length > 0 });
    },
    trackEvent(eventToken) {
      log(`Install attribution event ${eventToken}${started ? '' : ' (before start)'}`);
      post('attribution', { type: 'event', eventToken });
    },
    stop() {
      started = false;
      post('attribution', { type: 'stop' });
    },
  };
}
