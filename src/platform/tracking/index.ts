import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization, TrackingAuthorizationStatus } from './types';

// The system reports a restriction as a refusal, so status 1 never arrives from here.
const statusCodes: Record<string, number> = { undetermined: 0, denied: 2, granted: 3 };

export const tracking = {
  async requestAuthorization() {
    // Only iOS asks; Android has no tracking authorisation and gives no answer.
    if (Platform.OS !== 'ios') return null;
    const { status } = await requestTrackingPermissionsAsync();
    return statusCodes[status] ?? null;
  },
} satisfies TrackingAuthorization;
