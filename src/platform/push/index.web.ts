/*
 * Supplies createWebPush with the browser's storage, event streams, notifications and visibility.
 * Each browser feature is probed before use, so a missing one yields null or a fallback instead of
 * failing at import. The stream wrapper adds its own retries on top of those EventSource makes.
 */
import { serviceHost } from '@/platform/host';

import { createWebPush, type SystemNotifications } from './createWebPush';
import type { Push } from './types';

export type {
  ForegroundPresentation,
  InPageNotification,
  Push,
  PushNotificationContent,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

function systemNotifications(): SystemNotifications | null {
  if (typeof window === 'undefined' || !('Notification' in window)) return null;
  const Api = window.Notification;
  return {
    // Read on every call, since the user can change the permission while the page is open.
    permission: () => Api.permission,
    requestPermission: () => Api.requestPermission(),
    show(title, body, onClick) {
      try {
        const notification = new Api(title, { body });
        notification.onclick = () => {
          window.focus();
          notification.close();
          onClick();
        };
      } catch {
        // Some browsers only show notifications from a service worker; the banner is enough.
      }
    },
  };
}

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts. The fallback joins the time in base 36 with
  // up to ten random digits; slice starts at 2 to skip the leading "0.".
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;
}

const FIRST_RETRY_MS = 1000;
// Short: a refused or dropped stream would otherwise hold back the next notifications.
const LAST_RETRY_MS = 5_000;

/**
 * The browser retries a dropped stream by itself, but gives up on a refusal (a service that is
 * restarting), so refusals are retried too.
 */
function openRetryingStream(url: string, onMessage: (data: string) => void) {
  let source: EventSource | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryMs = FIRST_RETRY_MS;
  let closed = false;

  const open = () => {
    source = new EventSource(url);
    source.onopen = () => {
      retryMs = FIRST_RETRY_MS;
    };
    source.onmessage = (event: MessageEvent) => onMessage(String(event.data));
    source.onerror = () => {
      // While the state is still CONNECTING the browser is already retrying, and opening another
      // source would deliver each event twice. CLOSED is final for that source, so a new one is
      // needed.
      if (closed || source?.readyState !== EventSource.CLOSED) return;
      retryTimer = setTimeout(open, retryMs);
      // Doubled after the timer is set, so successive refusals wait 1000, 2000, 4000, then 5000 ms
      // each time. A successful open goes back to 1000.
      retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
    };
  };
  open();

  return {
    close() {
      closed = true;
      // A retry still pending would otherwise open a fresh stream after the owner had closed this
      // one.
      if (retryTimer) clearTimeout(retryTimer);
      source?.close();
    },
  };
}

/**
 * Used when localStorage throws, as it can where storage is blocked; entries last only until the
 * page is reloaded.
 */
const memory = new Map<string, string>();
const storage = {
  getItem(key: string) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return memory.get(key) ?? null;
    }
  },
  setItem(key: string, value: string) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      memory.set(key, value);
    }
  },
};

export const push: Push = createWebPush({
  storage,
  origin: () => serviceHost.standInOrigin(),
  openStream: (url, onMessage) =>
    typeof EventSource === 'undefined' ? null : openRetryingStream(url, onMessage),
  system: systemNotifications(),
  // With no document the page counts as visible, so a received push raises no system notification.
  isPageVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  randomId,
});
