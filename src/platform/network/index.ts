/*
 * Reads reachability from a single NetInfo fetch, where undefined becomes null, and exposes the
 * two shared listeners beside it.
 */
import NetInfo from '@react-native-community/netinfo';

import { onConnectivity } from './onConnectivity';
import { onReturn } from './onReturn';
import type { NetworkReachability } from './types';

export const networkReachability = {
  async internetReachable() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? null;
  },
  onReturn,
  onConnectivity,
} satisfies NetworkReachability;
