import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Reports whether the device has a network connection, at once when known and on every change.
 * Whether the internet answers is left out: in the browser that probe asks the app's own origin,
 * which says nothing about the device.
 */
export function onConnectivity(listener: (online: boolean) => void): () => void {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state: NetInfoState) => {
    const online = state.isConnected !== false;
    if (online === last) return;
    last = online;
    listener(online);
  });
}
