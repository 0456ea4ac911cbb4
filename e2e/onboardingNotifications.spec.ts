import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type SeededUser } from './fixtures';
import { InPageNotification, MainTabs } from './screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './screens/OnboardingScreens';

/**
 * The prefix keeps 01-banner here apart from a picture of the same name saved under another prefix
 * in that directory.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/notifications-${name}.png` });

/**
 * Walks the first-run path, so it needs a browser with no session. It cannot be used again after a
 * sign-out in the same test, because the notification step it expects is then skipped.
 */
async function signInAndAllowNotifications(page: Page, user: SeededUser) {
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(user.email, user.password);
  await new NotificationsScreen(page).allow();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');
  return tabs;
}

const pushToken = async (page: Page) => {
  // Storage is read once, without retrying, so the notification step must be finished. A missing
  // token fails at the next check instead of surfacing later as a banner that never appears.
  const token = await page.evaluate(() => window.localStorage.getItem('expoPushToken'));
  expect(token).toBeTruthy();
  return token as string;
};

/**
 * The notification step's registration goes out before any ID token is stored, so the Home
 * screen registers the token again after its first data load. Until the journeys run against
 * that screen, the registration is made here, as that participant.
 */
async function registerAsParticipant(request: APIRequestContext, user: SeededUser, token: string) {
  // This is a sign-in of its own, separate from the page's session, made to obtain an ID token for
  // the registration header.
  const signIn = await request.post('/identity/v1/signIn', {
    data: { email: user.email, password: user.password },
  });
  expect(signIn.ok()).toBeTruthy();
  const { idToken } = (await signIn.json()) as { idToken: string };
  // The bearer token says which participant the push token belongs to.
  const registration = await request.post('/notification/expo', {
    data: { token },
    headers: { Authorization: `Bearer ${idToken}` },
  });
  expect(registration.ok()).toBeTruthy();
}

test('tapped notifications open the Events tab and hand a setup request to Home', async ({
  page,
  request,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const tabs = await signInAndAllowNotifications(page, user);
  const token = await pushToken(page);
  await registerAsParticipant(request, user, token);
  const notification = new InPageNotification(page);

  await standIn.push(token, {
    title: 'A Kilowin event is coming',
    body: 'Save tomorrow between 2 and 5 pm.',
    data: { targetScreen: 'Kilowin' },
  });
  await expect(notification.banner).toBeVisible();
  await shot(page, '01-banner');
  await notification.tap('A Kilowin event is coming');
  await tabs.expectShown('Events');
  await expect(tabs.placeholder('Events')).toBeVisible();
  await expect(notification.banner).toHaveCount(0);
  await shot(page, '02-events');

  await standIn.push(token, {
    title: 'Finish linking your account',
    body: 'One step left.',
    data: { targetScreen: 'KilowinSetup' },
  });
  await notification.tap('Finish linking your account');
  await tabs.expectShown('Home');
  // Home's placeholder prints the request it was handed, so the exact target name proves the
  // hand-over without opening a setup page.
  await expect(tabs.homeRequest).toHaveText('KilowinSetup');
  await shot(page, '03-home-request');

  // A target the app does not know changes nothing.
  await tabs.open('Actions');
  await standIn.push(token, {
    title: 'Something else',
    body: '',
    data: { targetScreen: 'Nowhere' },
  });
  await notification.tap('Something else');
  // An ignored tap gives nothing to wait for. The pause gives a wrong tab change time to happen;
  // without it the Actions check could pass too early.
  await page.waitForTimeout(700);
  await tabs.expectShown('Actions');

  // Parsing the answer and writing it out again removes any spacing the service used, so the
  // compact pattern matches.
  const telemetry = await request.get('/__dev/telemetry?kind=analytics');
  expect(JSON.stringify(await telemetry.json())).toContain('"name":"Events"');
});

test('a reload keeps the participant signed in', async ({ page, standIn }) => {
  const [user] = await standIn.reset('demo');
  const tabs = await signInAndAllowNotifications(page, user);
  // Sign-in lands on Home, so starting from Events shows whether the reload kept the tab or fell
  // back.
  await tabs.open('Events');

  await page.reload();
  await tabs.expectShown('Events');
  await expect(tabs.placeholder('Events')).toBeVisible();
  await shot(page, '04-after-reload');
});

test('sign-out returns to the welcome screen; the next sign-in skips the notification step', async ({
  page,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const tabs = await signInAndAllowNotifications(page, user);

  await tabs.signOut();
  const welcome = new WelcomeScreen(page);
  await expect(welcome.root).toBeVisible();
  await expect(page).toHaveURL(/\/root\/welcome$/);
  await shot(page, '05-signed-out');

  await welcome.getStarted();
  await new LoginScreen(page).logIn(user.email, user.password);
  // No allow() call comes between the login and this check, so a notification step that appeared
  // again would keep Home from showing and fail the test.
  await tabs.expectShown('Home');
});

test('sign-out after a reload also returns to the welcome screen', async ({ page, standIn }) => {
  const [user] = await standIn.reset('demo');
  const tabs = await signInAndAllowNotifications(page, user);
  await page.reload();
  // The sign-out below must act on the session restored by the reload, so Home has to be back
  // first.
  await tabs.expectShown('Home');

  await tabs.signOut();
  await expect(new WelcomeScreen(page).root).toBeVisible();
});
