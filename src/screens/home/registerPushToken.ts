import { sendExpoToken, type ApiServices } from '@/api';
import { Config } from '@/constants/config';
import type { Push } from '@/platform/push/types';
import { loadStoredFlags, type AppDispatch } from '@/state';

export interface PushRegistration {
  push: Push;
  services: ApiServices;
  dispatch: AppDispatch;
}

/**
 * Registers this device's push token with the data service again. The notification step already
 * did once, but before the first sign-in had stored an ID token, so that registration may have
 * been refused. Home never asks for the permission itself; any failure ends it quietly and the
 * next Home screen tries again.
 */
export async function registerPushToken({
  push,
  services,
  dispatch,
}: PushRegistration): Promise<void> {
  try {
    const status = await push.getPermissionStatus();
    if (status !== 'granted' && status !== 'undetermined') {
      services.log(`Failed to get push token for push notification! Final status was ${status}`);
      return;
    }
    const token = await push.getPushToken(Config.expoPushNotificationExperienceId);
    await services.storage.setItem(Config.expoPushToken, token);
    await dispatch(sendExpoToken(token));
    await services.storage.setItem(Config.onboardingComplete, 'true');
    await push.setUpDefaultChannel();
    await dispatch(loadStoredFlags());
  } catch {
    // Nothing to tell the participant: the next Home screen registers again.
  }
}
