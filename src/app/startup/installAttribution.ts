/*
 * Starts attribution, asks for tracking authorisation, then sends one event and one log line for
 * the answer.
 */
import type { AttributionEventName } from '@/constants/config';
import type { Attribution } from '@/platform/attribution/types';
import type { TrackingAuthorization } from '@/platform/tracking/types';

/**
 * Keyed by the numeric status that requestAuthorization resolves to; any other number finds no
 * record.
 */
const statusRecords: Record<number, { event: AttributionEventName; line: string }> = {
  0: { event: 'attNotDetermined', line: 'ATT: not determined' },
  1: { event: 'attRestricted', line: 'ATT: restricted' },
  2: { event: 'attDenied', line: 'ATT: denied' },
  3: { event: 'attAuthorized', line: 'ATT: authorized' },
};

export interface InstallAttributionDeps {
  attribution: Attribution;
  tracking: TrackingAuthorization;
  appToken: string;
  eventTokens: Record<AttributionEventName, string>;
  log(line: string): void;
}

/** Starts attribution, then records the answer to the tracking-authorisation request. */
export async function startInstallAttribution(deps: InstallAttributionDeps): Promise<void> {
  // Started before the request, so attribution runs while the question is open and whatever the
  // answer is.
  deps.attribution.start(deps.appToken, 'production');
  let status: number | null;
  try {
    status = await deps.tracking.requestAuthorization();
  } catch {
    // A failed request sends no event and logs nothing, but attribution stays started.
    return;
  }
  // Status 2 gives the attDenied token and "ATT: denied"; null or 7 gives undefined and ends here.
  const record = status === null ? undefined : statusRecords[status];
  if (!record) return;
  deps.attribution.trackEvent(deps.eventTokens[record.event]);
  deps.log(record.line);
}

/** Starts attribution; the returned function tells it the root view is gone. */
export function installAttribution(deps: InstallAttributionDeps): () => void {
  void startInstallAttribution(deps);
  return () => deps.attribution.stop();
}
