/*
 * Builds an in-memory Push for tests along with the two handles that drive it. A test sets
 * `controls` to choose the answers, runs the code under test, then reads `controls.calls` to see
 * what was asked and in which order. `tap` plays a user touching a notification and reaches the
 * listeners subscribed at that moment.
 */
import type {
  InPageNotification,
  Push,
  PushNotificationResponse,
  PushPermissionStatus,
} from './types';

/** Scriptable push service for unit tests. */
export function createFakePush(options: { permissionStyle?: Push['permissionStyle'] } = {}) {
  const listeners = new Set<(response: PushNotificationResponse) => void>();
  const controls = {
    status: 'undetermined' as PushPermissionStatus,
    /** What the system prompt answers. */
    statusAfterRequest: 'granted' as PushPermissionStatus,
    token: 'fake-push-token',
    tokenFailure: null as Error | null,
    calls: [] as string[],
  };

  const push: Push = {
    permissionStyle: options.permissionStyle ?? 'required',
    async getPermissionStatus() {
      controls.calls.push('getPermissionStatus');
      return controls.status;
    },
    async requestPermission() {
      controls.calls.push('requestPermission');
      // The answer sticks: with `statusAfterRequest` set to 'denied', later getPermissionStatus
      // calls report 'denied' too.
      controls.status = controls.statusAfterRequest;
      return controls.status;
    },
    async getPushToken(projectId) {
      controls.calls.push(`getPushToken ${projectId}`);
      // Logged before it throws, so a failed attempt still shows in `calls`. The method is async,
      // so the caller sees a rejected promise.
      if (controls.tokenFailure) throw controls.tokenFailure;
      return controls.token;
    },
    async setUpDefaultChannel() {
      controls.calls.push('setUpDefaultChannel');
    },
    setForegroundPresentation(presentation) {
      controls.calls.push(`setForegroundPresentation ${JSON.stringify(presentation)}`);
    },
    addResponseListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    subscribeInPage(listener: (shown: readonly InPageNotification[]) => void) {
      listener([]);
      return () => {};
    },
    tapInPage() {},
    dismissInPage() {},
    presentLocal(content) {
      controls.calls.push(`presentLocal ${content.title ?? ''}`);
    },
  };

  /** Delivers a tap whose content carries `data`. */
  const tap = (data: Record<string, unknown> | null) => {
    const response: PushNotificationResponse = {
      actionIdentifier: 'default',
      notification: {
        date: 0,
        request: { identifier: 'fake', content: { title: 'Title', body: 'Body', data } },
      },
    };
    // Listeners run synchronously, so whatever they do before their first await is done when `tap`
    // returns.
    listeners.forEach((listener) => listener(response));
    return response;
  };

  return { push, controls, tap };
}
