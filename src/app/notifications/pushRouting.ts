import { push } from '@/platform/push';
import { setNotificationTarget, type AppStore } from '@/state';

import { chooseMainContent } from '../startup/mainContent';
import { openHome, openTabScreen } from '../navigation/navigateTo';
import { createNotificationResponseHandler, tabOfScreen } from './notificationRouting';

let installed = false;

/** Foreground presentation and the tap handler, once for the life of the process. */
export function installPushRouting(store: AppStore) {
  if (installed) return;
  installed = true;
  const mainTabsShown = () => {
    const { currentUser, onboardingComplete } = store.getState().primaryData;
    return chooseMainContent(currentUser, onboardingComplete) === 'tabs';
  };
  push.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
  push.addResponseListener(
    createNotificationResponseHandler({
      log: (line) => console.log(line),
      // Tab screens exist only while the tabs are shown; while onboarding there is nowhere to go.
      openScreen: (screen) => {
        if (!mainTabsShown()) return;
        const { tab, screen: route } = tabOfScreen[screen];
        openTabScreen(tab, route);
      },
      mainTabsShown,
      requestOnHome: (target) => {
        openHome();
        store.dispatch(setNotificationTarget(target));
      },
      schedule: (run, delayMs) => {
        setTimeout(run, delayMs);
      },
    }),
  );
}
