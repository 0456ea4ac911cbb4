import type { Page } from '@playwright/test';

import { HomeTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { EventsScreenObject } from './screens/eventsScreen';
import { signInToHome } from './screens/homeScreen';
import { InPageNotification } from './screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { devicePushToken, watchPushChannel } from './screens/pushChannel';

/**
 * The target is a parameter because the setup step may run in a second tab. Names are numbered
 * across the whole file, since a repeated name would overwrite the earlier picture.
 */
const shot = (target: Page, name: string) =>
  target.screenshot({ path: `/tmp/shots/journeys-notifications-${name}.png` });

/**
 * Call this before the tap: waitForEvent sees only messages logged after it starts listening.
 */
const tapLogged = (page: Page) =>
  page.waitForEvent('console', (message) => message.text().startsWith('Notification tapped!'));

/**
 * The page where the participant finishes a setup step. The app opens it in a new tab, or in
 * its own tab when the browser refuses one.
 */
function setupPageOpened(page: Page): Promise<Page> {
  // Promise.any takes the first wait that succeeds and ignores the other one's later timeout; it
  // rejects only if both fail. The same-tab branch yields the original page, so a caller can tell
  // the two cases apart by comparing with it.
  return Promise.any([
    page.context().waitForEvent('page', { timeout: 30_000 }),
    page.waitForURL(/\/setup\/[^/]+$/, { timeout: 30_000 }).then(() => page),
  ]);
}

test('tapped notifications open the Events tab, and a setup request opens its page from Home', async ({
  page,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const channel = watchPushChannel(page);
  const { tabs, home } = await signInToHome(page, user);
  // Home registers the token after its first data load; nothing else registers it.
  await channel.registered();
  await channel.ready();
  const token = await devicePushToken(page);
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
  await expect(new EventsScreenObject(page).root).toBeVisible();
  await expect(notification.banner).toHaveCount(0);
  await shot(page, '02-events');

  await standIn.push(token, {
    title: 'Finish linking your account',
    body: 'One step left.',
    data: { targetScreen: 'KilowinSetup' },
  });
  // The service answers the link request slowly, so the wait under the header can be seen.
  await standIn.fault({
    path: '/user/kilowin/setup/kilowin',
    method: 'POST',
    kind: 'delay',
    delayMs: 5000,
    times: 1,
  });
  // Both waits start before the tap, because a request or tab that came first would be missed. The
  // 5-second delay fits within the 30 seconds allowed for the setup page.
  const setupRequested = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith('/user/kilowin/setup/kilowin'),
  );
  const setupPage = setupPageOpened(page);
  await notification.tap('Finish linking your account');
  // From here the delayed answer leaves about five seconds in which Home and its busy mark can be
  // checked.
  await setupRequested;
  await tabs.expectShown('Home');
  await expect(page.getByTestId(HomeTestIDs.setupBusy)).toBeVisible();
  await shot(page, '03-home-waiting-for-link');
  const opened = await setupPage;
  await expect(opened.getByRole('heading', { name: 'Enroll in Kilowin' })).toBeVisible();
  await shot(opened, '04-setup-page');

  // When the setup page took over the app's own tab, Home is no longer there to check, and closing
  // the page would close the app.
  if (opened !== page) {
    // The app stays on Home, its request finished.
    await tabs.expectShown('Home');
    await expect(home.root).toBeVisible();
    await expect(page.getByTestId(HomeTestIDs.setupBusy)).toHaveCount(0);
    await shot(page, '05-home-after-setup');
    await opened.close();
  }

  // The checks look for text anywhere in the records. JSON.stringify puts no space after a colon,
  // which the first pattern relies on.
  const analytics = JSON.stringify(await standIn.telemetry('analytics'));
  expect(analytics).toContain('"name":"Events"');
  expect(analytics).toContain('notificationSetupLinkRequested');
});

test('a notification target the app does not know changes nothing', async ({ page, standIn }) => {
  const [user] = await standIn.reset('demo');
  const channel = watchPushChannel(page);
  const { tabs } = await signInToHome(page, user);
  await channel.ready();
  const token = await devicePushToken(page);
  const notification = new InPageNotification(page);

  // Actions is neither the tab sign-in lands on nor one that a known target opens, so a wrong move
  // to Home or Events would show.
  await tabs.open('Actions');
  await standIn.push(token, {
    title: 'Something else',
    body: '',
    data: { targetScreen: 'Nowhere' },
  });
  // The tab should stay the same, so the console message is the sign that the tap was handled.
  // Without it the Actions check could pass before the app had reacted.
  const logged = tapLogged(page);
  await notification.tap('Something else');
  await logged;
  await tabs.expectShown('Actions');
  await expect(notification.banner).toHaveCount(0);
});

test('a reload keeps the participant signed in', async ({ page, standIn }) => {
  const [user] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, user);
  await tabs.open('Events');

  // A reload discards what the page held in memory, so coming back to Events depends on what the
  // browser stored.
  await page.reload();
  await tabs.expectShown('Events');
  await expect(new EventsScreenObject(page).root).toBeVisible();
  await shot(page, '06-after-reload');
});

test('sign-out returns to the welcome screen; the next sign-in skips the notification step', async ({
  page,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const { tabs, home } = await signInToHome(page, user);

  await tabs.signOut();
  const welcome = new WelcomeScreen(page);
  await expect(welcome.root).toBeVisible();
  await expect(page).toHaveURL(/\/root\/welcome$/);
  await shot(page, '07-signed-out');

  await welcome.getStarted();
  await new LoginScreen(page).logIn(user.email, user.password);
  // Home again at once; sign-out forgot that the explanation of Kilowin was seen, so it opens.
  await expect(home.root).toBeAttached();
  await expect(page).toHaveURL(/\/about$/);
  // A zero count passes on any page without that screen, so it is checked only after the URL shows
  // where the sign-in ended.
  await expect(new NotificationsScreen(page).root).toHaveCount(0);
});

test('sign-out after a reload also returns to the welcome screen', async ({ page, standIn }) => {
  const [user] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, user);
  await page.reload();
  // Waiting for Home makes the sign-out start from a restored session instead of a page that is
  // still loading.
  await tabs.expectShown('Home');

  await tabs.signOut();
  await expect(new WelcomeScreen(page).root).toBeVisible();
});
