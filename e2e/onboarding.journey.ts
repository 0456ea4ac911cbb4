import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HomeScreenObject } from './screens/homeScreen';
import {
  CreateAccountScreen,
  LoginScreen,
  NotificationsScreen,
  WelcomeScreen,
} from './screens/OnboardingScreens';
import { watchPushChannel } from './screens/pushChannel';

/**
 * fullPage also captures what lies below the fold. The names are numbered across the tests, 01 to
 * 09, so each must stay unique or one picture replaces another.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-onboarding-${name}.png`, fullPage: true });

/**
 * The callback runs in the page and can't see this scope, so the key is passed as an argument. A
 * missing key gives null. The value is read once, without retrying, so wait for the screen that
 * follows the write first.
 */
const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Home is the first tab; its first show opens the explanation of Kilowin, never seen before. */
async function expectFirstHomeShow(page: Page) {
  // Home only has to be in the DOM, because the explanation opens straight after it and may cover
  // it.
  await expect(new HomeScreenObject(page).root).toBeAttached();
  await expect(page).toHaveURL(/\/about$/);
}

test('a new participant creates an account, allows notifications and lands on Home', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  // Set up before the first page load, so it is already watching when Home registers the token at
  // the end.
  const channel = watchPushChannel(page);
  const welcome = new WelcomeScreen(page);
  const login = new LoginScreen(page);
  const createAccount = new CreateAccountScreen(page);

  await page.goto('/');
  await expect(welcome.root).toBeVisible();
  await shot(page, '01-welcome');
  await welcome.getStarted();

  await expect(login.root).toBeVisible();
  await login.email.fill('new.participant@example.com');
  await login.password.fill(' a-long-password ');
  await login.createNewAccount();

  // What was typed on the sign-in screen is carried over, without surrounding blanks.
  await expect(createAccount.root).toBeVisible();
  await expect(createAccount.email).toHaveValue('new.participant@example.com');
  await expect(createAccount.password).toHaveValue('a-long-password');
  // The blanks around the first name are deliberate: ' Ada ' must be stored as 'Ada', which is
  // checked on the next screen.
  await createAccount.fill({
    email: 'new.participant@example.com',
    password: 'a-long-password',
    firstName: ' Ada ',
    lastName: 'Lovelace',
    invite: 'FRIEND10',
  });

  // The same message box is used twice: 99501 is first refused as unsupported, then pressing
  // submit replaces that text with the general one and the form stays open.
  await createAccount.enterZip('99501');
  await expect(createAccount.zipError).toHaveText("We don't support that zip code yet.");
  await shot(page, '02-unsupported-zip');
  await createAccount.submit();
  await expect(createAccount.zipError).toHaveText('Please enter a valid zip code.');

  await createAccount.enterZip('10001');
  // With the error and the spinner both gone, the lookup for 10001 no longer holds up the submit.
  await expect(createAccount.zipError).toHaveCount(0);
  await expect(createAccount.zipSpinner).toHaveCount(0);
  await shot(page, '03-supported-zip');
  await createAccount.submit();

  const notifications = new NotificationsScreen(page);
  await expect(notifications.root).toBeVisible();
  await shot(page, '04-notifications');
  expect(await storedItem(page, 'profileFirstName')).toBe('Ada');
  expect(await storedItem(page, 'profileLastName')).toBe('Lovelace');
  expect(await storedItem(page, 'profileIncomingReferralCode')).toBe('FRIEND10');
  // localStorage holds only strings, so the flag is compared with 'false', not with a boolean.
  expect(await storedItem(page, 'profileUpdateComplete')).toBe('false');
  expect(await storedItem(page, 'currentZipCode')).toBe('10001');

  await notifications.allow();
  await expectFirstHomeShow(page);
  await shot(page, '05-first-home-show');
  expect(await storedItem(page, 'onboardingComplete')).toBe('true');
  expect(await storedItem(page, 'expoPushToken')).toMatch(/^web-/);
  // Home registers the token with the new account after its first data load.
  await channel.registered();
});

test('a signed-up address cannot be taken twice, and the form keeps what was typed', async ({
  page,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const login = new LoginScreen(page);
  const createAccount = new CreateAccountScreen(page);

  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await login.createNewAccount();
  await createAccount.submit();
  // Both boxes at once: nothing typed, no zip code checked.
  await expect(createAccount.formError).toHaveText(
    'Please enter an email and a password, then tap "Create account".',
  );
  await expect(createAccount.zipError).toHaveText('Please enter a valid zip code.');
  await shot(page, '06-both-errors');

  await createAccount.fill({
    email: user.email,
    password: 'another-password',
    firstName: 'Grace',
    lastName: 'Hopper',
  });
  // A supported zip code leaves the taken address as the reason for the refusal.
  await createAccount.enterZip('10025');
  await expect(createAccount.zipError).toHaveCount(0);
  await expect(createAccount.zipSpinner).toHaveCount(0);
  await createAccount.submit();
  await expect(createAccount.formError).toContainText('already exists');
  await expect(createAccount.email).toHaveValue(user.email);
  await shot(page, '07-address-taken');
});

test('an existing participant signs in; a wrong password shows the service message', async ({
  page,
  request,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const login = new LoginScreen(page);

  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await login.submit.click();
  await expect(login.error).toHaveText('Please enter both an email and a password.');

  await login.logIn(user.email, 'not-the-password');
  await expect(login.error).toHaveText(
    'The password is incorrect. Try again or reset your password.',
  );
  // The label and the kept address show the form is ready for another try, so only the password is
  // typed again.
  await expect(login.submit).toHaveText('Log in');
  await expect(login.email).toHaveValue(user.email);
  await shot(page, '08-wrong-password');

  await login.password.fill(user.password);
  await login.submit.click();
  const notifications = new NotificationsScreen(page);
  await expect(notifications.root).toBeVisible();
  await notifications.allow();
  await expectFirstHomeShow(page);

  // Starting attribution, then the sign-in event.
  const telemetry = await request.get('/__dev/telemetry?kind=attribution');
  const { entries } = (await telemetry.json()) as { entries: { body: { type: string } }[] };
  // One entry of type 'event' is enough; other entries and their order are not checked.
  expect(entries.map((entry) => entry.body.type)).toContain('event');
});

test('a password reset shows the sent state and the e-mail reaches the outbox', async ({
  page,
  standIn,
}) => {
  const [user] = await standIn.reset('demo');
  const login = new LoginScreen(page);

  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await login.toggleReset();
  await expect(login.title).toHaveText('Reset your password');
  // Without an address nothing happens.
  await login.send();
  await expect(login.title).toHaveText('Reset your password');

  await login.email.fill(user.email);
  await login.send();
  await expect(login.title).toHaveText('Password reset link sent!');
  await expect(login.sentEmail).toHaveText(user.email);
  await shot(page, '09-reset-sent');

  // Polled because the mail may arrive after the title changes. Filtering by recipient ignores
  // other mail.
  await expect
    .poll(async () => (await standIn.outbox()).filter((mail) => mail.to === user.email).length)
    .toBeGreaterThan(0);

  // The same control leads back to sign-in, and the address typed for the reset stays in the
  // field.
  await login.toggleReset();
  await expect(login.title).toHaveText('Log in to Kilowin');
  await expect(login.email).toHaveValue(user.email);
});
