/** Permission as the push service reports it; anything else is a refusal such as "denied". */
export type PushPermissionStatus = 'granted' | 'undetermined' | 'denied';

/** What a notification carries; `data.targetScreen` names where a tap leads. */
export interface PushNotificationContent {
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
}

/** The shape of a tap, as the phone's push service reports it. */
export interface PushNotificationResponse {
  actionIdentifier: string;
  notification: {
    date: number;
    request: { identifier: string; content: PushNotificationContent };
  };
}

/** A notification drawn inside the page (the browser build), waiting to be tapped or closed. */
export interface InPageNotification {
  id: string;
  content: PushNotificationContent;
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface Push {
  /**
   * "optional": the participant may decline and skip (the platform asks once and remembers);
   * "required": the app carries on only through the main button.
   */
  readonly permissionStyle: 'optional' | 'required';
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token for the push project. */
  getPushToken(projectId: string): Promise<string>;
  /** The "default" channel; only Android has channels, elsewhere this does nothing. */
  setUpDefaultChannel(): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Every tap on a notification, for the life of the process. */
  addResponseListener(listener: (response: PushNotificationResponse) => void): () => void;
  /** Notifications the app must draw itself (empty list when the platform draws them). */
  subscribeInPage(listener: (shown: readonly InPageNotification[]) => void): () => void;
  tapInPage(id: string): void;
  dismissInPage(id: string): void;
  /**
   * Shows, now, a notification the app made itself (a reminder): as a system notification where
   * the platform allows them, else in the page. A tap reaches the response listeners.
   */
  presentLocal(content: PushNotificationContent): void;
}
