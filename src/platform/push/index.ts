/*
 * Adapts expo-notifications to the Push interface for the phone builds. Permission answers pass
 * through toStatus and taps through toResponse, so callers meet only the shapes in ./types. The
 * in-page half of the interface is inert here: subscribers get one empty list and taps or
 * dismissals do nothing.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { OverlayColors } from '@/theme/overlayColors';

import type {
  InPageNotification,
  Push,
  PushNotificationContent,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

export type {
  ForegroundPresentation,
  InPageNotification,
  Push,
  PushNotificationContent,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

/**
 * A value outside the two known ones counts as a refusal.
 */
const toStatus = (status: string): PushPermissionStatus =>
  status === 'granted' || status === 'undetermined' ? status : 'denied';

/**
 * Absent title, body or data become null, so listeners have one empty case to test; an empty
 * string is kept as it is.
 */
function toResponse(response: Notifications.NotificationResponse): PushNotificationResponse {
  const { request, date } = response.notification;
  const data = request.content.data as Record<string, unknown> | null | undefined;
  return {
    actionIdentifier: response.actionIdentifier,
    notification: {
      date,
      request: {
        identifier: request.identifier,
        content: {
          title: request.content.title ?? null,
          body: request.content.body ?? null,
          data: data ?? null,
        },
      },
    },
  };
}

const noInPage: readonly InPageNotification[] = [];

// The system draws notifications on the phone, so nothing is ever shown in-page.
export const push = {
  // Android grants notifications at install time on older versions and has no skip in its flow.
  permissionStyle: Platform.OS === 'ios' ? 'optional' : 'required',
  async getPermissionStatus() {
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async getPushToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  // Phone reminders are scheduled with channelId 'default', so the two ids must stay equal.
  // Android fixes a channel's importance and vibration when it is first created, so editing them
  // here does not change installs that already have it. The pattern starts at once, then buzzes
  // 250 ms, rests 250 ms and buzzes 250 ms.
  async setUpDefaultChannel() {
    // Resolves to null where the platform has no channels.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: OverlayColors.notificationLight,
    });
  },
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    // Each call replaces the previous handler, so the last presentation wins. One `showAlert`
    // drives the alert, banner and list flags together, which keeps them from disagreeing.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: showAlert,
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toResponse(response)),
    );
    return () => subscription.remove();
  },
  subscribeInPage(listener) {
    listener(noInPage);
    return () => {};
  },
  tapInPage(_id: string) {},
  dismissInPage(_id: string) {},
  presentLocal(_content: PushNotificationContent) {
    // NOOP: the phone's scheduler shows reminders itself (src/platform/reminders).
  },
} satisfies Push;
