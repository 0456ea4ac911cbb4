import type { Page } from '@playwright/test';

import { ValuePropTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { ActionsScreenObject } from './screens/actionsScreen';
import { EventsScreenObject } from './screens/eventsScreen';
import { MainTabs } from './screens/MainTabs';
import {
  CreateAccountScreen,
  LoginScreen,
  NotificationsScreen,
  WelcomeScreen,
} from './screens/OnboardingScreens';
import { HomeScreenObject } from './screens/homeScreen';
import { ProfileScreenObject } from './screens/profileScreens';
import { SetupPage } from './screens/setupPage';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';

// One participant's whole first day, from a clean device with nothing preset: an account, the
// notification step, the explanation of Kilowin, linking the utility account on the setup page,
// the meter import, a filled Home, the first event announced and then under way, an action checked
// off during it, its result once final, the season's earnings, sign-out.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const mainDataArrives = (page: Page) =>
  page.waitForResponse((r) => /\/user\/kilowin\/[^/]+\/top$/.test(r.url()) && r.ok());

test('a new participant from Welcome to a filled Home, an action and the season', async ({
  page,
  standIn,
}) => {
  test.setTimeout(180_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset('empty');

  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).createNewAccount();
  const createAccount = new CreateAccountScreen(page);
  await createAccount.fill({
    email: 'robin.park@example.com',
    password: 'a-long-password',
    firstName: 'Robin',
    lastName: 'Park',
  });
  // The code is checked with the service a moment after typing stops.
  const zipChecked = page.waitForResponse((r) => r.url().includes('/user/checklocation'));
  await createAccount.enterZip('10001');
  await zipChecked;
  await expect(createAccount.zipSpinner).toHaveCount(0);
  await expect(createAccount.zipError).toHaveCount(0);
  await createAccount.submit();

  const mainData = mainDataArrives(page);
  await new NotificationsScreen(page).allow();

  // The explanation opens over the first Home; it is read to its end and closed.
  const about = new ValuePropositionScreenObject(page);
  await expect(about.root).toBeVisible();
  for (const index of [0, 1, 2, 3]) {
    await about.next(index).click();
    await expect(about.pageTitle(index + 1)).toBeInViewport({ ratio: 0.95 });
  }
  await shot(page, '01-explanation-end');
  await page.getByTestId(`${ValuePropTestIDs.closePrefix}4`).click();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');

  await mainData;
  const home = new HomeScreenObject(page);
  await expect(home.nextStep('linkUtilityAccount')).toContainText('Link your utility account');
  await shot(page, '02-home-new');

  const setup = await SetupPage.openedBy(page, () => home.nextStep('linkUtilityAccount').click());
  await setup.shareMeterData();
  await setup.enrol();
  await setup.returnToApp();

  // Enrolment is celebrated once, then Home tells of the meter import until it ends.
  await home.pullToRefresh();
  await expect(page).toHaveURL(/\/all-set$/);
  await shot(page, '03-all-set');
  await page.goBack();
  await tabs.expectShown('Home');
  await expect(home.enrollmentRow).toContainText('Account linked');
  await expect(home.dataFetchBanner).toContainText('Retrieving your data');
  await expect(home.dataFetchBanner).toHaveCount(0, { timeout: 60_000 });
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  await expect(home.scorecard('electricity')).toBeVisible();
  await expect(home.recommendedRows.first()).toBeVisible();
  await shot(page, '04-home-filled');

  // The season's events are announced on Home and on the Events tab.
  await expect(home.upcomingBanner).toBeVisible();
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await expect(events.eventCards.first()).toContainText(/Upcoming|Just Announced/);
  await expect(events.pendingRows).toHaveCount(0);
  await expect(events.completeRows).toHaveCount(0);
  await shot(page, '05-season');

  // The first event begins: Home and the Events tab say it is happening now.
  await standIn.event('robin.park@example.com', 'start');
  await tabs.open('Home');
  await home.pullToRefresh();
  await expect(home.eventNowBanners.first()).toBeVisible();
  await tabs.open('Events');
  await expect(events.eventCards.first()).toContainText('Happening Now');
  await shot(page, '06-event-now');

  await tabs.open('Actions');
  const actions = new ActionsScreenObject(page);
  const id = await actions.firstUncheckedIn('everyday');
  await actions.check(id).click();
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'true');
  await shot(page, '07-action-checked');

  // It ends: its results are on their way.
  await standIn.event('robin.park@example.com', 'end');
  await tabs.open('Home');
  await home.pullToRefresh();
  await expect(home.eventNowBanners).toHaveCount(0);
  await tabs.open('Events');
  await expect(events.pendingRows).toHaveCount(1);
  await expect(events.pendingRows.first()).toContainText('Results coming soon');

  // Its results become final: the dial of the event and the season's earnings.
  await standIn.event('robin.park@example.com', 'finalise');
  await tabs.open('Home');
  await home.pullToRefresh();
  await expect(home.earningsBanner.first()).toBeVisible();
  await tabs.open('Events');
  await expect(events.completeRows).toHaveCount(1);
  await expect(events.pendingRows).toHaveCount(0);
  await expect(events.earningsCards.first()).toContainText(/\$\d+\.\d{2}/);
  await events.earningsCards.first().scrollIntoViewIfNeeded();
  await shot(page, '08-season-earnings');
  await events.completeRows.first().click();
  await expect(events.detailDial).toBeVisible();
  await expect(events.detailActionRows).toHaveCount(1);
  await shot(page, '09-event-result');
  await events.back();
  await expect(events.root).toBeVisible();

  await tabs.open('Profile');
  await expect(new ProfileScreenObject(page).signedInEmail).toContainText('robin.park@example.com');
  await tabs.signOut();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  expect(pageErrors).toEqual([]);
});
