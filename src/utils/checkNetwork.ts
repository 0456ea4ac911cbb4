import { translate } from '@/i18n';
import { alerts } from '@/platform/alert';
import { networkReachability } from '@/platform/network';

/**
 * Whether the internet is reachable; when it is not (or the device cannot tell), the
 * "Network unavailable" alert is shown as well. The answer does not wait for the alert.
 */
export async function checkNetwork(): Promise<boolean> {
  let reachable = false;
  try {
    reachable = (await networkReachability.internetReachable()) === true;
  } catch {
    reachable = false;
  }
  if (!reachable) {
    alerts.alert(
      translate('networkUnavailableTitle'),
      translate('networkUnavailableBody'),
      [{ text: translate('ok'), onPress: () => console.log('OK Pressed') }],
      { cancelable: false },
    );
  }
  return reachable;
}
