/*
 * Presses the enable button on the notification step and checks the chain behind it: permission,
 * push token, stored keys, token registration and the onboarding flag in the store. The push
 * adapter is replaced by a fake whose controls choose the permission answers and the token
 * failure, so a test sets them before it calls pressEnable. A finished chain leaves the flag as
 * 'true' in both the stored keys and the store, and an ended one leaves it unwritten.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/constants/config';
import { OnboardingTestIDs as IDs } from '@/constants/testIDs';
import { StoredKeys } from '@/state/storedKeys';
import { fakeOf } from '@/testing/fakes';
import { settle } from '@/testing/settle';

import { OnboardingNotificationsScreen } from '../OnboardingNotificationsScreen';
import { createOnboardingFixture } from './support/onboardingFixture';

// Until the Jest config transforms react-redux's browser build, tests use its CommonJS build.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakes').fakeAdapter('push'));

/**
 * The handle and the mocked module use the same name, 'push', so what a test sets on these
 * controls is what the screen meets.
 */
const fakePush = fakeOf('push');

beforeEach(() => {
  // The fake outlives a single test, so its controls are put back each time. Object.assign changes
  // the object in place, and the new calls array drops the calls recorded earlier.
  Object.assign(fakePush.controls, {
    status: 'undetermined',
    statusAfterRequest: 'undetermined',
    tokenFailure: null,
    calls: [],
  });
});

async function pressEnable() {
  const fixture = createOnboardingFixture({ user: { uid: 'u1', email: 'ada@example.com' } });
  fixture.render(<OnboardingNotificationsScreen navigation={fixture.navigation} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId(IDs.notificationsEnable));
  });
  // Gives the steps that follow the press time to finish, so that the assertions do not read a
  // half-done chain.
  await settle();
  return fixture;
}

test('"undetermined" after the prompt still registers the token and completes onboarding', async () => {
  const fixture = await pressEnable();
  // Only the presence of these two lines counts; their order and further log lines are left open.
  expect(fixture.logs).toEqual(
    expect.arrayContaining([
      'Initial notification status is undetermined',
      'After re-request, notification status is undetermined',
    ]),
  );
  // An answer of 'undetermined' does not stop the chain; the refusal test below shows that
  // 'denied' does.
  expect(fixture.kv.values.get(StoredKeys.expoPushToken)).toBe('fake-push-token');
  expect(fixture.kv.values.get(StoredKeys.onboardingComplete)).toBe('true');
  expect(fixture.requests).toContainEqual({
    method: 'POST',
    path: '/notification/expo',
    body: { token: 'fake-push-token' },
  });
  // The flag is kept as text, the form that useSignInListener compares with when it decides
  // whether to move on.
  expect(fixture.store.getState().primaryData.onboardingComplete).toBe('true');
  expect(fakePush.controls.calls).toContain(
    `getPushToken ${Config.expoPushNotificationExperienceId}`,
  );
  expect(fakePush.controls.calls).toContain('setUpDefaultChannel');
  // The screen itself never navigates: the main navigator follows the state.
  expect(fixture.navigation.navigate).not.toHaveBeenCalled();
  expect(fixture.store.getState().primaryData.currentUser?.uid).toBe('u1');
});

test('"granted" from the start skips the prompt and its log lines', async () => {
  fakePush.controls.status = 'granted';
  const fixture = await pressEnable();
  expect(fakePush.controls.calls).not.toContain('requestPermission');
  expect(fixture.logs.some((line) => line.startsWith('Initial notification status'))).toBe(false);
  expect(fixture.store.getState().primaryData.onboardingComplete).toBe('true');
});

test('a refusal shows "Notifications disabled" and leaves onboarding open', async () => {
  // The first status stays 'undetermined', so the prompt is shown and its answer is the refusal.
  fakePush.controls.statusAfterRequest = 'denied';
  const fixture = await pressEnable();
  expect(fixture.alerts.shown).toHaveLength(1);
  expect(fixture.alerts.shown[0]).toMatchObject({
    title: 'Notifications disabled',
    message: 'Please allow notifications in the Settings app.',
    options: { cancelable: true },
  });
  // The 'Cancel Pressed' line comes from the alert's button, so the press has to precede the log
  // check.
  fixture.alerts.press('OK');
  expect(fixture.logs).toContain('Cancel Pressed');
  expect(fixture.logs).toContain(
    'Failed to get push token for push notification! Final status was denied',
  );
  // Checks that the key is absent, not merely different from 'true', so nothing was written for
  // it.
  expect(fixture.kv.values.has(StoredKeys.onboardingComplete)).toBe(false);
  expect(fixture.requests).toEqual([]);
});

test('no push token: the flow ends quietly and can be tried again', async () => {
  fakePush.controls.tokenFailure = new Error('no push service');
  const fixture = await pressEnable();
  expect(fixture.alerts.shown).toEqual([]);
  expect(fixture.kv.values.has(StoredKeys.onboardingComplete)).toBe(false);

  // Only the failure is lifted. The second press happens on the same mounted screen and fixture,
  // so the first attempt must not have left the button blocked.
  fakePush.controls.tokenFailure = null;
  await act(async () => {
    fireEvent.press(screen.getByTestId(IDs.notificationsEnable));
  });
  await settle();
  expect(fixture.store.getState().primaryData.onboardingComplete).toBe('true');
});
