import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectivity } from './onConnectivity';
import { onReturn } from './onReturn';
import type { NetworkReachability } from './types';

// A browser only knows whether it is online; the library then probes the page's own origin and
// answers null until that probe returns, so the first question of a session waits for it.
const probeWait = 5000;

function settledAnswer(): Promise<boolean | null> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const finish = (answer: boolean | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(null), probeWait);
    unsubscribe = NetInfo.addEventListener((state: NetInfoState) => {
      if (typeof state.isInternetReachable === 'boolean') finish(state.isInternetReachable);
    });
    if (done) unsubscribe();
  });
}

export const networkReachability = {
  async internetReachable() {
    const state = await NetInfo.fetch();
    if (typeof state.isInternetReachable === 'boolean') return state.isInternetReachable;
    if (state.isConnected === false) return false;
    return settledAnswer();
  },
  onReturn,
  onConnectivity,
} satisfies NetworkReachability;
