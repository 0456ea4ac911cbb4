import { AppTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';
import { WelcomeScreen } from './screens/OnboardingScreens';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';

test('the web build starts: the loading view gives way to the first screen without errors', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId(AppTestIDs.loadingView)).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('a stored record that cannot be read back does not stop the start', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('persist:root', '{not json');
      localStorage.setItem('onboardingComplete', 'true');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId(AppTestIDs.loadingView)).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  // Other stored values survive.
  expect(await page.evaluate(() => localStorage.getItem('onboardingComplete'))).toBe('true');
});

test('a new browser tab does not show the last participant, whose session stayed in the old tab', async ({
  page,
  context,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  await expect(home.billEstimate('electricity')).toBeVisible();

  // The stored state is shared by tabs; the session is not.
  const tab = await context.newPage();
  await tab.goto('/');
  await expect(new WelcomeScreen(tab).root).toBeVisible();
  await expect(new HomeScreenObject(tab).root).toHaveCount(0);
  await expect
    .poll(() => tab.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .not.toContain(participant.email);
});
