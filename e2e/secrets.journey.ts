import { ActionsScreenObject } from './screens/actionsScreen';
import { WelcomeScreen } from './screens/OnboardingScreens';
import { signInToHome } from './screens/homeScreen';
import { expect, test } from './fixtures';

// Over a whole session the password, ID token and refresh credential stay out of every console
// line, address, plain storage value and the persisted state record; the ID token travels only as
// the bearer credential, and sign-out leaves no credential stored.
test('a session from sign-in to sign-out leaks no secret', async ({ page, standIn, secrets }) => {
  const [demo] = await standIn.reset('demo');
  secrets.password(demo.password);
  const { tabs, home } = await signInToHome(page, demo);
  await expect(home.insightCards.first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  await tabs.open('Actions');
  const actions = new ActionsScreenObject(page);
  const id = await actions.firstUncheckedIn('everyday');
  await actions.check(id).click();
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'true');
  await page.waitForLoadState('networkidle');

  const persisted = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  expect(persisted, 'the persisted state record exists').toBeTruthy();
  expect(secrets.count('ID token')).toBeGreaterThan(0);
  expect(secrets.count('refresh credential')).toBeGreaterThan(0);
  const bearing = secrets.requests.filter((r) => r.headers.authorization?.startsWith('Bearer '));
  expect(bearing.length, 'data requests carried the ID token').toBeGreaterThan(0);
  expect(await secrets.leaks()).toEqual([]);

  await tabs.signOut();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await secrets.storedCredentials(), 'credentials still stored after sign-out').toEqual([]);
});
