import type { Attribution, AttributionEnvironment } from './types';

export function createFakeAttribution() {
  const events: string[] = [];
  const starts: AttributionEnvironment[] = [];
  const attribution: Attribution = {
    start: (_appToken, environment) => {
      starts.push(environment);
    },
    trackEvent: (eventToken) => {
      events.push(eventToken);
    },
    stop: () => {},
  };
  return { attribution, events, starts };
}
