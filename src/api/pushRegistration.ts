import { Config } from '@/constants/config';
import type { Push } from '@/platform/push/types';

import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';
import { storeFlag } from './storedFlags';
import { sendExpoToken } from './updates';

/** The failure of a registration the participant (or the system) did not allow. */
export const NOTIFICATIONS_REFUSED = { message: 'Notifications are not allowed' };

/**
 * Registers this device's push token: stores it, sends it to the data service (without waiting
 * for the answer) and marks onboarding complete. With `ask`, a permission not yet granted is asked
 * for; Home registers again without asking, since the first registration may have gone out before
 * the first sign-in stored an ID token. Resolves to the token.
 */
export const registerPushToken =
  (push: Push, ask: boolean): Operation<string> =>
  async (dispatch, _getState, services) => {
    const { log } = services;
    try {
      let status = await push.getPermissionStatus();
      if (ask && status !== 'granted') {
        log(`Initial notification status is ${status}`);
        status = await push.requestPermission();
        log(`After re-request, notification status is ${status}`);
      }
      if (status !== 'granted' && status !== 'undetermined') {
        log(`Failed to get push token for push notification! Final status was ${status}`);
        return failed(NOTIFICATIONS_REFUSED, 'declined');
      }
      const token = await push.getPushToken(Config.expoPushNotificationExperienceId);
      await services.storage.setItem('expoPushToken', token);
      void dispatch(sendExpoToken(token));
      // A channel that cannot be set up leaves the system's default in place.
      await push.setUpDefaultChannel().catch(() => {});
      const stored = await dispatch(storeFlag('onboardingComplete', 'true'));
      return stored.ok ? succeeded(token) : stored;
    } catch (error) {
      // No token or no storage: nothing is marked, so the next attempt starts over.
      return failed(failureFrom(error), 'device');
    }
  };
