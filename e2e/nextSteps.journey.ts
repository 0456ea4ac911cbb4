import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { MainTabs } from './screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';
import { AlertDialog } from './screens/alertDialog';
import { ProfileScreenObject } from './screens/profileScreens';
import { SetupPage } from './screens/setupPage';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-next-steps-${name}.png` });

/** Main data carries the steps' links; a card pressed before it arrives has nothing to open. */
const mainDataArrives = (page: Page) =>
  page.waitForResponse((r) => /\/user\/kilowin\/[^/]+\/top$/.test(r.url()) && r.ok());

/** How long after the enrolment shows the celebration opens. */
const ENROLLMENT_SCREEN_DELAY_MS = 2000;

/** Whether the state record kept in the browser holds main data yet (runs in the page). */
function storedMainData(): boolean {
  const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
    primaryData?: { mainData?: unknown };
  };
  return root.primaryData?.mainData != null;
}

/** The enrolment is celebrated once, on a screen of its own that the participant closes. */
async function closeEnrollmentComplete(page: Page) {
  await expect(page).toHaveURL(/\/all-set$/);
  await page.goBack();
  await new MainTabs(page).expectShown('Home');
}

async function shotsAtBothSizes(page: Page, name: string) {
  for (const [width, height] of [
    [360, 740],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await settled(page);
    await shot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test('a new participant links the utility account from Next steps, in two visits', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  // A clean device: welcome, sign-in, notifications, and the explanation Home opens first.
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  const mainData = mainDataArrives(page);
  await new NotificationsScreen(page).allow();
  const tabs = new MainTabs(page);
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await tabs.expectShown('Home');

  await mainData;
  const home = new HomeScreenObject(page);
  const link = home.nextStep('linkUtilityAccount');
  await expect(link).toContainText('Link your utility account');
  await expect(home.nextStepStatus('linkUtilityAccount')).toHaveCount(0);
  await expect(home.nextStep('referral')).toHaveCount(0);
  await expect(home.contactUs).toContainText('Have questions?');
  await shotsAtBothSizes(page, 'new');

  // First visit: meter access only, then back to the app to finish later.
  const meter = await SetupPage.openedBy(page, () => link.click());
  await meter.page.setViewportSize({ width: 360, height: 740 });
  await meter.page.screenshot({ path: '/tmp/shots/journeys-next-steps-setup-page.png' });
  await meter.shareMeterData();
  await expect(meter.heading).toContainText('step 2 of 2');
  await meter.returnToApp();

  await home.pullToRefresh();
  await expect(home.nextStepStatus('linkUtilityAccount')).toHaveText('Partially completed');
  await expect(home.dataFetchBanner).toContainText('Retrieving your data');
  await shot(page, 'partial');

  // Second visit: the same card leads on to the enrolment.
  const enrolment = await SetupPage.openedBy(page, () => link.click());
  await enrolment.enrol();
  await enrolment.returnToApp();

  await home.pullToRefresh();
  await expect(home.enrollmentRow).toContainText('Account linked');
  await expect(link).toHaveCount(0);
  await expect(home.nextStep('referral')).toBeVisible();
  // The explanation was not seen, so the enrolment is only remembered.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('enrollmentComplete')))
    .toBe('true');
  await expect(page).not.toHaveURL(/\/all-set$/);
  // The import ends on its own; the 15-second refresh takes the banner away.
  await expect(home.dataFetchBanner).toHaveCount(0, { timeout: 45_000 });
  await expect(home.scorecard('electricity')).toBeVisible();
  await shot(page, 'enrolled');
});

test('linking both phases in one visit opens the enrollment-complete screen once', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  // The journey moves the page's clock on past the celebration's delay instead of waiting it out.
  await page.clock.install();
  const mainData = mainDataArrives(page);
  const { tabs, home } = await signInToHome(page, participant, { enrollmentSeen: false });
  await mainData;

  const setup = await SetupPage.openedBy(page, () => home.nextStep('linkUtilityAccount').click());
  await setup.shareMeterData();
  await setup.enrol();
  await setup.returnToApp();

  await home.pullToRefresh();
  await closeEnrollmentComplete(page);
  await expect(home.enrollmentRow).toBeVisible();

  await page.reload();
  await expect(home.enrollmentRow).toBeVisible();
  await settled(page);
  await page.clock.fastForward(ENROLLMENT_SCREEN_DELAY_MS + 1000);
  await settled(page);
  await tabs.expectShown('Home');
  await expect(page).not.toHaveURL(/\/all-set$/);
});

test('steps hidden by a held press or a right click stay hidden after a reload', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  const alert = new AlertDialog(page);
  await expect(home.nextStep('referral')).toBeVisible();

  await home.holdNextStep('referral');
  await expect(alert.root).toContainText('Hide this step?');
  await alert.choose('Cancel');
  await expect(home.nextStep('referral')).toBeVisible();

  await home.holdNextStep('referral');
  await alert.choose('Hide step');
  await expect(home.nextStep('referral')).toHaveCount(0);

  await home.nextStep('userEdMain').click({ button: 'right' });
  await alert.choose('Hide step');
  await expect(home.nextStep('userEdMain')).toHaveCount(0);

  // "More steps" is never hidden on its own.
  await home.nextStep('moreSteps').click({ button: 'right' });
  await expect(alert.root).toHaveCount(0);

  await page.reload();
  await expect(home.nextStep('moreSteps')).toBeVisible();
  await expect(home.nextStep('referral')).toHaveCount(0);
  await expect(home.nextStep('userEdMain')).toHaveCount(0);
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('hiddenNextStepsCards'))) ?? '[]'),
  ).toEqual(['referral', 'userEdMain']);

  await home.nextStepsOverflow.click();
  await alert.choose('Hide next steps');
  await expect(home.nextSteps).toHaveCount(0);
  await page.reload();
  await expect(home.contactUs).toBeVisible();
  await expect(home.nextSteps).toHaveCount(0);
});

test('from a clean device, a step and the section hidden on Home are found on Profile and shown again', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs, home } = await signInToHome(page, participant, { valuePropositionSeen: false });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('enrollmentComplete')))
    .toBe('true');
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');
  const alert = new AlertDialog(page);

  await home.holdNextStep('userEdYearRound');
  await alert.choose('Hide step');
  await expect(home.nextStep('userEdYearRound')).toHaveCount(0);

  // "More steps…" leads to Profile, which lists every step, the hidden one with a way back.
  await home.nextStep('moreSteps').click();
  await tabs.expectShown('Profile');
  const profile = new ProfileScreenObject(page);
  await expect(profile.nextStep('userEdYearRound')).toBeVisible();
  await expect(profile.nextStep('thermostat')).toBeVisible();
  await expect(profile.showOnHome('thermostat')).toHaveCount(0);
  await profile.showOnHome('userEdYearRound').scrollIntoViewIfNeeded();
  await shot(page, 'profile-hidden-step');
  await profile.showOnHome('userEdYearRound').click();
  await expect(profile.showOnHome('userEdYearRound')).toHaveCount(0);
  await tabs.open('Home');
  await expect(home.nextStep('userEdYearRound')).toBeVisible();

  // The same for the whole section, also after a reload.
  await home.nextStepsOverflow.click();
  await alert.choose('Hide next steps');
  await expect(home.nextSteps).toHaveCount(0);
  await tabs.open('Profile');
  await expect(profile.nextStepsHiddenNote).toContainText('hidden on your Home screen');
  await profile.nextStepsHiddenNote.scrollIntoViewIfNeeded();
  await shot(page, 'profile-hidden-section');
  await page.reload();
  await profile.showNextStepsOnHome.click();
  await expect(profile.nextStepsHiddenNote).toHaveCount(0);
  await tabs.open('Home');
  await expect(home.nextStep('userEdYearRound')).toBeVisible();
  await page.reload();
  await expect(home.nextSteps).toBeVisible();
});

test("the contact card opens the programme's questions page", async ({ page, standIn }) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  // The first opening is counted before any main data; the next one, linked, brings the card.
  await expect(home.scorecard('electricity')).toBeVisible();
  await expect(home.referralCard).toHaveCount(0);
  // Opened again once the stored records hold the main data.
  await expect.poll(() => page.evaluate(storedMainData)).toBe(true);
  await page.reload();
  await expect(home.referralCard).toContainText('Give $10, get $10');
  await home.contactUs.scrollIntoViewIfNeeded();
  await shotsAtBothSizes(page, 'demo');
  await page.setViewportSize({ width: 360, height: 3000 });
  await shot(page, 'demo-full');
  await page.setViewportSize({ width: 390, height: 844 });
  const [questions] = await Promise.all([
    page.context().waitForEvent('page'),
    home.contactUs.getByText('Frequently-asked questions').click(),
  ]);
  await expect(questions).toHaveURL(/\/faq$/);
});
