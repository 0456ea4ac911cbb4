/*
 * Answers requests with `controls.status` as it stands at that moment, counting each one in
 * `controls.requests`.
 */
import type { TrackingAuthorization, TrackingAuthorizationStatus } from './types';

export function createFakeTracking(status: TrackingAuthorizationStatus | null = 3) {
  const controls = { status, requests: 0 };
  const tracking: TrackingAuthorization = {
    requestAuthorization: async () => {
      controls.requests += 1;
      return controls.status;
    },
  };
  return { tracking, controls };
}
