import { expect, type Page } from '@playwright/test';

import type { NextStepKind } from '../../src/constants/nextSteps';
import { ActionsTestIDs, HomeTestIDs } from '../../src/constants/testIDs';
import { AlertDialog } from './alertDialog';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './OnboardingScreens';
import { MainTabs } from './MainTabs';

export type Source = 'electricity' | 'gas';

/** The Home dashboard, as the browser build draws it. */
export class HomeScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(HomeTestIDs.screen);
  }

  get scroll() {
    return this.page.getByTestId(HomeTestIDs.scroll);
  }

  get eventNowBanners() {
    return this.page.getByTestId(HomeTestIDs.eventNowBanner);
  }

  get earningsBanner() {
    return this.page.getByTestId(HomeTestIDs.earningsBanner);
  }

  get upcomingBanner() {
    return this.page.getByTestId(HomeTestIDs.upcomingBanner);
  }

  get insightCards() {
    return this.page.getByTestId(HomeTestIDs.insightCard);
  }

  get dataFetchBanner() {
    return this.page.getByTestId(HomeTestIDs.dataFetchBanner);
  }

  /** The rows of the recommended actions that close the screen. */
  get recommendedRows() {
    return this.page
      .getByTestId(ActionsTestIDs.recommended)
      .locator(`[data-testid^="${ActionsTestIDs.rowPrefix}"]`);
  }

  get headerSpinner() {
    return this.page.getByTestId(HomeTestIDs.headerSpinner);
  }

  get refreshIndicator() {
    return this.page.getByTestId(HomeTestIDs.refreshIndicator);
  }

  billEstimate(source: Source) {
    return this.page.getByTestId(`${HomeTestIDs.billEstimatePrefix}${source}`);
  }

  scorecard(source: Source) {
    return this.page.getByTestId(`${HomeTestIDs.scorecardPrefix}${source}`);
  }

  historyCard(source: Source) {
    return this.page.getByTestId(`${HomeTestIDs.historyCardPrefix}${source}`);
  }

  // Profile draws the same section, and an inactive tab stays in the page: look inside Home.
  get nextSteps() {
    return this.root.getByTestId(HomeTestIDs.nextSteps);
  }

  get nextStepsOverflow() {
    return this.root.getByTestId(HomeTestIDs.nextStepsOverflow);
  }

  nextStep(type: NextStepKind) {
    return this.root.getByTestId(`${HomeTestIDs.nextStepPrefix}${type}`);
  }

  nextStepStatus(type: NextStepKind) {
    return this.nextStep(type).getByTestId(HomeTestIDs.nextStepStatus);
  }

  get enrollmentRow() {
    return this.page.getByTestId(HomeTestIDs.enrollmentRow);
  }

  get contactUs() {
    return this.page.getByTestId(HomeTestIDs.contactUs);
  }

  get referralCard() {
    return this.page.getByTestId(HomeTestIDs.referralCard);
  }

  /** Holds the press on a step as long as a finger would to hide it. */
  async holdNextStep(type: NextStepKind) {
    const card = this.nextStep(type);
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (box === null) throw new Error(`${type} is not on screen`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Held until the app answers the long press, as a finger is.
    await expect(new AlertDialog(this.page).root).toBeVisible();
    await this.page.mouse.up();
  }

  /** Drags the page down from near its top, as a finger would to refresh it. */
  async pullToRefresh() {
    await this.scroll.evaluate((node) => node.scrollTo(0, 0));
    const box = await this.scroll.boundingBox();
    if (box === null) throw new Error('Home is not on screen');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 120);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 200, { steps: 5 });
    await this.page.mouse.move(x, box.y + 260, { steps: 5 });
    await this.page.mouse.up();
  }
}

export interface Participant {
  email: string;
  password: string;
}

/**
 * Signs in from the welcome screen and goes through the notification step to Home. With
 * `valuePropositionSeen` the explanation screens that a first Home show opens are skipped, and
 * with `enrollmentSeen` the celebration an enrolled account opens once.
 */
export async function signInToHome(
  page: Page,
  participant: Participant,
  options: { valuePropositionSeen?: boolean; enrollmentSeen?: boolean } = {},
) {
  const { valuePropositionSeen = true, enrollmentSeen = valuePropositionSeen } = options;
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  const notifications = new NotificationsScreen(page);
  await expect(notifications.root).toBeVisible();
  if (valuePropositionSeen) {
    await page.evaluate(() =>
      window.localStorage.setItem('valuePropositionPromptComplete', 'true'),
    );
  }
  if (enrollmentSeen) {
    await page.evaluate(() => window.localStorage.setItem('enrollmentComplete', 'true'));
  }
  await notifications.allow();
  const tabs = new MainTabs(page);
  if (valuePropositionSeen) await tabs.expectShown('Home');
  return { tabs, home: new HomeScreenObject(page) };
}

/**
 * Signs in on a device that has never shown Home: the explanation of Kilowin opens first, and the
 * browser's back button leaves it for Home.
 */
export async function signInFromCleanDevice(page: Page, participant: Participant) {
  const shown = await signInToHome(page, participant, { valuePropositionSeen: false });
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  return shown;
}
