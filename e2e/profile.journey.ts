import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { WelcomeScreen } from './screens/OnboardingScreens';
import {
  EditProfileScreenObject,
  ProfileScreenObject,
  ReferralScreenObject,
} from './screens/profileScreens';
import { SetupPage } from './screens/setupPage';
import { ThermostatCardObject } from './screens/thermostatCard';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-profile-${name}.png` });

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Waits until main data has shown the demo account enrolled and the app has noted it. Skipped
 * before that, the explanation counts as seen and the enrolment celebration opens over whatever
 * the journey does next.
 */
const enrolmentNoted = (page: Page) =>
  expect.poll(() => stored(page, 'enrollmentComplete')).toBe('true');

test('the demo participant updates the phone, changes a thermostat and copies the invitation', async ({
  page,
  context,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const reportedRooms = { latest: [] as { name: string; currentTemp: number }[] };
  page.on('response', (response) => {
    if (!response.url().endsWith('/user/kilowin/thermostat/list') || !response.ok()) return;
    response
      .json()
      .then((body: typeof reportedRooms.latest) => {
        reportedRooms.latest = body;
      })
      .catch(() => {});
  });
  // From a clean device: the explanation opens first and is skipped as a person would.
  const { tabs } = await signInToHome(page, participant, { valuePropositionSeen: false });
  await enrolmentNoted(page);
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');

  // Phone number: the service's own reason for a refusal, then a good number that stays.
  await tabs.open('Profile');
  const profile = new ProfileScreenObject(page);
  await expect(profile.signedInEmail).toHaveText(participant.email);
  await expect(profile.buildLine).toContainText('| 127');
  // The form reads the profile again as it opens, and Update waits while it does.
  const formRead = page.waitForResponse(
    (response) =>
      response.url().endsWith('/users/profile') && response.request().method() === 'GET',
  );
  await profile.row('edit').click();
  const form = new EditProfileScreenObject(page);
  await expect(form.firstName).toHaveValue('Jordan');
  await formRead;
  await expect(form.updateSpinner).toHaveCount(0);
  // Signed in afresh on this device, no area verdict is held: the code is checked again first.
  await form.update();
  await expect(form.zipError).toHaveText('Please enter a valid zip code.');
  await form.enterZip('10001');
  await expect(form.zipError).toHaveCount(0);
  await form.phone.fill('55512345678');
  await form.update();
  await expect(form.phoneError).toContainText('10-digit US phone number');
  await shot(page, '01-phone-refused');
  await form.phone.fill('212-555-0199');
  await form.update();
  await expect(form.phoneError).toHaveCount(0);
  await expect(form.updateSpinner).toHaveCount(0);
  await expect(form.phone).toHaveValue('2125550199');
  await page.reload();
  await expect(form.phone).toHaveValue('2125550199');
  await form.leave();
  await expect(profile.root).toBeVisible();

  // Thermostat: the card follows the service's refreshed list.
  await tabs.open('Home');
  const living = new ThermostatCardObject(page, 'Living Room');
  await living.root.scrollIntoViewIfNeeded();
  // The room reads as the thermostat reported it, tenths included.
  const reported = reportedRooms.latest.find((t) => t.name === 'Living Room');
  expect(reported).toBeDefined();
  await expect(await living.part('now')).toHaveText(`${reported?.currentTemp}º`);
  await expect(await living.part('caption')).toHaveText('Cool to');
  await (await living.mode('Both')).click();
  await expect(await living.part('caption')).toHaveText('Stay between');
  await expect(await living.part('high')).toHaveText('76º');
  await (await living.part('highUp')).click();
  await expect(await living.part('high')).toHaveText('77º');
  await living.root.scrollIntoViewIfNeeded();
  await shot(page, '02-thermostat');
  await page.reload();
  await living.root.scrollIntoViewIfNeeded();
  await expect(await living.part('caption')).toHaveText('Stay between');
  await expect(await living.part('high')).toHaveText('77º');

  // Referral: the code goes to the clipboard with its message.
  await page.goto('/invite');
  const referral = new ReferralScreenObject(page);
  await expect(referral.code).toHaveText(/^KW[A-Z2-9]{6}$/);
  const code = await referral.code.innerText();
  await referral.copy();
  await expect(page.getByText('Copied invite code!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await shot(page, '03-referral');
});

test('sign-out from Profile returns to Welcome; the account keys go and the device keys stay', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, participant, { valuePropositionSeen: false });
  await enrolmentNoted(page);
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');
  expect(await stored(page, 'valuePropositionPromptComplete')).toBe('true');
  expect(await stored(page, 'onboardingComplete')).toBe('true');

  await tabs.signOut();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  expect(await stored(page, 'valuePropositionPromptComplete')).toBeNull();
  expect(await stored(page, 'currentIdToken')).toBeNull();
  expect(await stored(page, 'onboardingComplete')).toBe('true');
  expect(await stored(page, 'expoPushToken')).toMatch(/^web-/);
});

test('from a clean device, the demo participant switches account, hides accounts down to one and links another', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const [first, second] = participant.accounts;
  const { tabs, home } = await signInToHome(page, participant, { valuePropositionSeen: false });
  // The enrolment is noted while the explanation is open, so its screen will not open later.
  await expect.poll(() => stored(page, 'enrollmentComplete')).toBe('true');
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');
  // The first account has gas; the second has none, so its Home has no gas bill.
  await expect(home.billEstimate('gas')).toBeVisible();

  await tabs.open('Profile');
  const profile = new ProfileScreenObject(page);
  await expect(profile.accountRows).toHaveCount(2);
  await expect.poll(() => profile.checkedAccounts()).toEqual([String(first)]);
  await shot(page, '04-accounts');

  // Choosing the other account reloads every record for it.
  const reloaded = page.waitForResponse((r) => r.url().endsWith(`/user/kilowin/${second}/top`));
  await profile.accountRow(second).click();
  await reloaded;
  await expect.poll(() => profile.checkedAccounts()).toEqual([String(second)]);
  expect(await stored(page, 'currentUtilityAccount')).toBe(String(second));
  await tabs.open('Home');
  await expect(home.billEstimate('electricity')).toBeVisible();
  await expect(home.billEstimate('gas')).toHaveCount(0);

  // Hiding the other account leaves the check mark and the data where they are; the last
  // visible account keeps no switch.
  await tabs.open('Profile');
  await profile.editAccounts.click();
  await expect(profile.accountSwitch(first)).toBeVisible();
  await profile.accountSwitch(first).click();
  await expect(profile.accountSwitch(second)).toHaveCount(0);
  await shot(page, '05-accounts-editing');
  await profile.editAccounts.click();
  await expect(profile.accountRows).toHaveCount(1);
  await expect.poll(() => profile.checkedAccounts()).toEqual([String(second)]);
  await expect.poll(() => stored(page, 'hiddenUtilityAccounts')).toBe(`["${first}"]`);
  expect(await stored(page, 'currentUtilityAccount')).toBe(String(second));
  await page.reload();
  await expect(profile.accountRows).toHaveCount(1);

  // Another account, linked on the setup page, appears once the app is back.
  const setup = await SetupPage.openedBy(page, () => profile.linkNewAccount.click());
  await setup.linkAnotherAccount();
  await setup.returnToApp();
  await page.bringToFront();
  await tabs.open('Home');
  await home.pullToRefresh();
  await tabs.open('Profile');
  await expect(profile.accountRows).toHaveCount(2);
  await expect(profile.accountRow(first)).toHaveCount(0);
  await expect.poll(() => profile.checkedAccounts()).toEqual([String(second)]);
  await shot(page, '06-accounts-linked');
});
