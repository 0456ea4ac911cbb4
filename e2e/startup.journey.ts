import { AppTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';

test('the web build starts: the loading view gives way to the first screen without errors', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during the first load count too.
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
    // The init script runs again on each page load; this mark keeps a later load from overwriting
    // what the app has stored since.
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
