import type { Page } from '@playwright/test';

import { MapTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';
import {
  CreateAccountScreen,
  LoginScreen,
  NotificationsScreen,
  WelcomeScreen,
} from './screens/OnboardingScreens';

// The first seconds after signing in or up: no request leaves before the ID token it needs
// exists, so the service refuses none, and the device's push token is registered at once.

function watchWire(page: Page) {
  const refused: string[] = [];
  const pushRegistrations: number[] = [];
  const consoleErrors: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    const method = response.request().method();
    if (response.status() === 401) refused.push(`${method} ${pathname}`);
    if (method === 'POST' && pathname === '/notification/expo') {
      pushRegistrations.push(response.status());
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { refused, pushRegistrations, consoleErrors };
}

async function settled(page: Page, wire: ReturnType<typeof watchWire>) {
  await expect
    .poll(() => wire.pushRegistrations.length, { timeout: 30_000, message: 'push token sent' })
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(wire.pushRegistrations[0], 'registered on the first try').toBe(200);
  expect(wire.refused).toEqual([]);
  // Other console lines (the push stream's 404 before registration) are another matter's.
  expect(wire.consoleErrors.filter((text) => /\b401\b|Bearer/.test(text))).toEqual([]);
}

test('signing in sends no request the service refuses, and registers the push token at once', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const wire = watchWire(page);
  const { home, tabs } = await signInToHome(page, participant);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  await settled(page, wire);
  // The Events tab's map card draws from the map preview read, which used to be refused.
  await tabs.open('Events');
  await expect(page.getByTestId(MapTestIDs.card)).toBeVisible();
  expect(wire.refused).toEqual([]);
});

test('signing up sends no request the service refuses, and registers the push token at once', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  const wire = watchWire(page);
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).createNewAccount();
  const form = new CreateAccountScreen(page);
  await form.fill({
    email: 'first.seconds@example.com',
    password: 'a-long-password',
    firstName: 'Ada',
    lastName: 'Lovelace',
  });
  const checked = page.waitForResponse((response) =>
    response.url().includes('/user/checklocation?zipcode=10001'),
  );
  await form.enterZip('10001');
  await checked;
  await expect(form.zipSpinner).toHaveCount(0);
  await form.submit();
  await new NotificationsScreen(page).allow();
  await expect(new HomeScreenObject(page).root).toBeAttached();
  await settled(page, wire);
});
