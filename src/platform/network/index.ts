import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkReachability } from './types';

/** Reports each change from offline to online. */
function onReturn(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state: NetInfoState) => {
    const connected = state.isConnected !== false && state.isInternetReachable !== false;
    if (!connected) offline = true;
    else if (offline) {
      offline = false;
      listener();
    }
  });
}

export const networkReachability = {
  async internetReachable() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? null;
  },
  onReturn,
} satisfies NetworkReachability;
