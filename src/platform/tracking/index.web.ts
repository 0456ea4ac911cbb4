import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization, TrackingAuthorizationStatus } from './types';

// NOOP: browsers have no app-tracking authorisation to ask for, so there is never an answer.
export const tracking = {
  requestAuthorization: async () => null,
} satisfies TrackingAuthorization;
