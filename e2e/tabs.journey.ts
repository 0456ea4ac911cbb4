import { MainTabs } from './screens/MainTabs';
import { WelcomeScreen } from './screens/OnboardingScreens';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';
import { expect, test } from './fixtures';

const shot = (page: import('@playwright/test').Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-tabs-${name}.png` });

// As web apps commonly keep a sign-in: every tab of the browser shares it, a restart keeps it,
// and signing out in one tab ends it in all of them.
test('one sign-in serves every tab and a restart; signing out in one tab ends it in all', async ({
  page,
  context,
  browser,
  baseURL,
  standIn,
  secrets,
}) => {
  const [participant] = await standIn.reset('demo');
  secrets.password(participant.password);
  const { home } = await signInToHome(page, participant);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");

  const second = await context.newPage();
  await second.goto('/');
  const secondHome = new HomeScreenObject(second);
  await expect(secondHome.billEstimate('electricity')).toContainText("You're projected to spend");
  await shot(second, '01-second-tab-home');

  // The first tab kept its session and its flags: a reload goes straight back to Home.
  await page.reload();
  await new MainTabs(page).expectShown('Home');
  await expect(home.billEstimate('electricity')).toBeVisible();

  // A browser restart: a new browser session on the same storage.
  const restarted = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    storageState: await context.storageState(),
  });
  const afterRestart = await restarted.newPage();
  await afterRestart.goto('/');
  await expect(new HomeScreenObject(afterRestart).billEstimate('electricity')).toBeVisible();
  await restarted.close();

  await new MainTabs(second).signOut();
  await expect(new WelcomeScreen(second).root).toBeVisible();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  await expect(home.root).toHaveCount(0);
  await shot(page, '02-first-tab-signed-out');
  await page.reload();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  expect(await secrets.storedCredentials(), 'credentials stored after sign-out').toEqual([]);
  await second.close();
});
