import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from './types';

export const networkReachability = {
  async internetReachable() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? null;
  },
} satisfies NetworkReachability;
