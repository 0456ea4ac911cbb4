import type {
  InPageNotification,
  Push,
  PushNotificationContent,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

/** An open server-sent event stream. */
export interface PushStream {
  close(): void;
}

/** The part of the browser's Notification API the channel uses; absent where there is none. */
export interface SystemNotifications {
  permission(): 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
  show(title: string, body: string, onClick: () => void): void;
}

export interface WebPushEnvironment {
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  /** Origin of the stand-in service that carries the push channel. */
  origin(): string;
  /** Opens the stream and hands over each event's data; null where streams are unavailable. */
  openStream(url: string, onMessage: (data: string) => void): PushStream | null;
  system: SystemNotifications | null;
  isPageVisible(): boolean;
  randomId(): string;
}

export const deviceTokenKey = 'kilowinWebPushDevice';
export const consentKey = 'kilowinWebPushConsent';
const maxShown = 3;

function parseContent(text: string): PushNotificationContent | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { title, body, data } = parsed as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : null,
      body: typeof body === 'string' ? body : null,
      data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
    };
  } catch {
    return null;
  }
}

/**
 * The browser build's push service: the stand-in delivers each notification for a device token
 * over a server-sent event stream, and the page draws it as a tappable banner (and as a system
 * notification too while the page is hidden, when the browser allows them).
 */
export function createWebPush(env: WebPushEnvironment): Push {
  const responseListeners = new Set<(response: PushNotificationResponse) => void>();
  const inPageListeners = new Set<(shown: readonly InPageNotification[]) => void>();
  let shown: readonly InPageNotification[] = [];
  let stream: PushStream | null = null;
  let streamToken: string | null = null;

  const publish = (next: readonly InPageNotification[]) => {
    shown = next;
    inPageListeners.forEach((listener) => listener(shown));
  };

  const respond = (notification: InPageNotification) => {
    const response: PushNotificationResponse = {
      actionIdentifier: 'default',
      notification: {
        date: Date.now(),
        request: { identifier: notification.id, content: notification.content },
      },
    };
    responseListeners.forEach((listener) => listener(response));
  };

  const tap = (id: string) => {
    const notification = shown.find((item) => item.id === id);
    if (!notification) return;
    publish(shown.filter((item) => item.id !== id));
    respond(notification);
  };

  const receive = (content: PushNotificationContent) => {
    const notification = { id: env.randomId(), content };
    publish([...shown, notification].slice(-maxShown));
    if (env.system?.permission() === 'granted' && !env.isPageVisible()) {
      env.system.show(content.title ?? '', content.body ?? '', () => tap(notification.id));
    }
  };

  const connect = (token: string) => {
    if (streamToken === token && stream) return;
    stream?.close();
    streamToken = token;
    stream = env.openStream(
      `${env.origin()}/push/stream?token=${encodeURIComponent(token)}`,
      (data) => {
        const content = parseContent(data);
        if (content) receive(content);
      },
    );
  };

  const storedToken = () => env.storage.getItem(deviceTokenKey);

  return {
    permissionStyle: 'optional',
    async getPermissionStatus() {
      if (env.system?.permission() === 'granted') return 'granted';
      return env.storage.getItem(consentKey) === 'true' ? 'granted' : 'undetermined';
    },
    async requestPermission(): Promise<PushPermissionStatus> {
      if (env.system?.permission() === 'default') {
        try {
          await env.system.requestPermission();
        } catch {
          // Some browsers refuse the prompt outside a gesture; the in-page channel still works.
        }
      }
      // The participant agreed; in-page banners need nothing from the browser.
      env.storage.setItem(consentKey, 'true');
      return 'granted';
    },
    async getPushToken() {
      let token = storedToken();
      if (!token) {
        token = `web-${env.randomId()}`;
        env.storage.setItem(deviceTokenKey, token);
      }
      connect(token);
      return token;
    },
    async setUpDefaultChannel() {
      // NOOP: browsers have no notification channels.
    },
    setForegroundPresentation() {
      // The page is the foreground: a notification for a visible page is always drawn in-page.
    },
    addResponseListener(listener) {
      responseListeners.add(listener);
      const token = storedToken();
      if (token) connect(token);
      return () => {
        responseListeners.delete(listener);
      };
    },
    subscribeInPage(listener) {
      inPageListeners.add(listener);
      listener(shown);
      return () => {
        inPageListeners.delete(listener);
      };
    },
    tapInPage: tap,
    dismissInPage(id) {
      publish(shown.filter((item) => item.id !== id));
    },
    presentLocal(content) {
      const notification = { id: env.randomId(), content };
      if (env.system?.permission() === 'granted') {
        env.system.show(content.title ?? '', content.body ?? '', () => respond(notification));
      } else {
        publish([...shown, notification].slice(-maxShown));
      }
    },
  };
}
