import { HomeScreenModals } from '@/constants/homeScreenModals';
import { ScreenNames, type ScreenKey } from '@/constants/screenNames';
import type { PushNotificationResponse } from '@/platform/push/types';
import { loggableText, readSafely, textOrAbsent } from '@/utils/outsideText';

/** The tab screens a notification may open, by the target names the data service sends. */
export const notificationTargetScreens = {
  Home: 'Home',
  CarbonDetail: 'CarbonDetail',
  Actions: 'Actions',
  Kilowin: 'KilowinScreen',
  Profile: 'Profile',
  History: 'History',
} as const satisfies Record<string, ScreenKey>;

export type NotificationTargetScreen =
  (typeof notificationTargetScreens)[keyof typeof notificationTargetScreens];

const homeScreenRequests: ReadonlySet<string> = new Set(Object.values(HomeScreenModals));

export const HOME_REQUEST_DELAY_MS = 500;

export interface NotificationRoutingDeps {
  log(line: string): void;
  openScreen(screen: NotificationTargetScreen): void;
  /** Signed in with onboarding complete: only then does Home exist to act on a request. */
  mainTabsShown(): boolean;
  /** Opens Home and hands it the request. */
  requestOnHome(target: string): void;
  schedule(run: () => void, delayMs: number): void;
}

/** The notification's target screen when it is a text; anything else counts as absent. */
export function readTargetScreen(
  response: PushNotificationResponse | null | undefined,
): string | undefined {
  return textOrAbsent(
    readSafely(() => response?.notification?.request?.content?.data?.targetScreen),
  );
}

export function createNotificationResponseHandler(deps: NotificationRoutingDeps) {
  return (response: PushNotificationResponse) => {
    const target = readTargetScreen(response);
    deps.log(
      `Notification tapped! Response is: ${loggableText(response)}, targetScreen is ${target ?? 'undefined'}`,
    );
    if (target === undefined || target === '') return;

    if (Object.prototype.hasOwnProperty.call(notificationTargetScreens, target)) {
      deps.openScreen(notificationTargetScreens[target as keyof typeof notificationTargetScreens]);
      return;
    }
    if (homeScreenRequests.has(target)) {
      deps.log(`Got a homescreen modal request! ${target}`);
      deps.schedule(() => {
        if (deps.mainTabsShown()) deps.requestOnHome(target);
      }, HOME_REQUEST_DELAY_MS);
    }
  };
}

/** Which tab holds each screen a notification can open, and its route inside the tab's stack. */
export const tabOfScreen: Record<NotificationTargetScreen, { tab: string; screen: string }> = {
  Home: { tab: ScreenNames.Home, screen: ScreenNames.Home },
  CarbonDetail: { tab: ScreenNames.Home, screen: ScreenNames.CarbonDetail },
  History: { tab: ScreenNames.Home, screen: ScreenNames.History },
  Actions: { tab: ScreenNames.Actions, screen: ScreenNames.Actions },
  KilowinScreen: { tab: ScreenNames.KilowinScreen, screen: ScreenNames.KilowinScreen },
  Profile: { tab: ScreenNames.Profile, screen: ScreenNames.Profile },
};
