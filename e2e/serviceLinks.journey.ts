import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AlertDialog } from './screens/alertDialog';
import { HomeScreenObject } from './screens/homeScreen';
import { MainTabs } from './screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './screens/OnboardingScreens';

// A link path in the service's answers is resolved before it is checked: one that climbs out of
// the service's API (to the development controls, the identity service) is refused and sent
// nowhere, so the participant's token never reaches those paths.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-service-links-${name}.png` });

const mainDataPath = /\/user\/kilowin\/[^/]+\/top$/;

const hostileLinks = [
  '/user/kilowin/setup/../../../__dev/faults',
  '/user/kilowin/setup/%2e%2e/%2e%2e/%2e%2e/__dev/reset',
  '/user/kilowin/setup/../../../identity/v1/signOut',
];

test('setup links with dot segments in main data are refused and carry no token anywhere', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  let link = hostileLinks[0];
  await page.route(mainDataPath, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { nextSteps: { kilowin: { link: string } } };
    body.nextSteps.kilowin.link = link;
    await route.fulfill({ response, json: body });
  });
  const outside: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/(__dev|identity\/v1\/signOut)/.test(pathname)) outside.push(pathname);
  });

  // From a clean device.
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  await new NotificationsScreen(page).allow();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await new MainTabs(page).expectShown('Home');

  const home = new HomeScreenObject(page);
  const alert = new AlertDialog(page);
  const card = home.nextStep('linkUtilityAccount');
  for (const [index, hostile] of hostileLinks.entries()) {
    link = hostile;
    const answered = page.waitForResponse((r) => mainDataPath.test(r.url()));
    await home.pullToRefresh();
    await answered;
    await card.click();
    await expect(alert.title).toHaveText('Connection error');
    await expect(alert.message).toContainText('Failed to get next steps redirect link');
    if (index === 0) await shot(page, '01-refused-link');
    await alert.press(0);
    await expect(alert.root).toHaveCount(0);
  }
  expect(outside).toEqual([]);
  // Nothing reached the development controls on the participant's behalf.
  const faults = await page.request.get('/__dev/faults');
  expect(((await faults.json()) as { faults: unknown[] }).faults).toEqual([]);
  await expect(home.root).toBeVisible();
});
