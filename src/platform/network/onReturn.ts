/*
 * Each subscription keeps its own offline flag, so a first state that is online calls nobody.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Reports each change from offline to online. */
export function onReturn(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state: NetInfoState) => {
    // Null counts as connected: only an explicit false starts an offline spell.
    const connected = state.isConnected !== false && state.isInternetReachable !== false;
    if (!connected) offline = true;
    else if (offline) {
      offline = false;
      listener();
    }
  });
}
