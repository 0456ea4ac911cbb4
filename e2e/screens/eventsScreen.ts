import type { Page } from '@playwright/test';

import { EventsTestIDs, HomeTestIDs, NavigationTestIDs } from '../../src/constants/testIDs';

/** The Events tab and the event, payment and donation screens it leads to. */
export class EventsScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(EventsTestIDs.screen);
  }

  get scroll() {
    return this.page.getByTestId(EventsTestIDs.scroll);
  }

  /** Home draws payment rows too, and an inactive tab stays in the page: look inside this one. */
  private inside(testID: string) {
    return this.root.getByTestId(testID);
  }

  get eventCards() {
    return this.inside(EventsTestIDs.eventCard);
  }

  get paymentRows() {
    return this.inside(EventsTestIDs.paymentRow);
  }

  get earningsCards() {
    return this.inside(EventsTestIDs.earningsCard);
  }

  get completeRows() {
    return this.inside(EventsTestIDs.pastEventComplete);
  }

  get pendingRows() {
    return this.inside(EventsTestIDs.pastEventPending);
  }

  get historyCard() {
    return this.inside(EventsTestIDs.historyCard);
  }

  get faqCard() {
    return this.inside(HomeTestIDs.faqCard);
  }

  /** Question 1 to 4 of the FAQ card, and its answer while open. */
  faqRow(n: number) {
    return this.faqCard.getByTestId(`${HomeTestIDs.faqRowPrefix}${n}`);
  }

  faqBody(n: number) {
    return this.faqCard.getByTestId(`${HomeTestIDs.faqBodyPrefix}${n}`);
  }

  get faqLearnMore() {
    return this.faqCard.getByTestId(HomeTestIDs.faqLearnMore);
  }

  get referralCard() {
    return this.inside(HomeTestIDs.referralCard);
  }

  get accountStatus() {
    return this.inside(HomeTestIDs.accountStatus);
  }

  get accountStatusButton() {
    return this.accountStatus.getByTestId(HomeTestIDs.accountStatusButton);
  }

  get detailDial() {
    return this.detail.getByTestId(EventsTestIDs.dial);
  }

  get detailActionRows() {
    return this.detail.getByTestId(EventsTestIDs.actionTakenRow);
  }

  get detail() {
    return this.page.getByTestId(EventsTestIDs.detailScreen);
  }

  get paymentDetail() {
    return this.page.getByTestId(EventsTestIDs.paymentDetailScreen);
  }

  get prefs() {
    return this.page.getByTestId(EventsTestIDs.prefsScreen);
  }

  get donations() {
    return this.page.getByTestId(EventsTestIDs.donationsScreen);
  }

  get snackbar() {
    return this.page.getByTestId(NavigationTestIDs.snackbarText);
  }

  /** A segment of the preference control: 0 Instant, 1 Mail, 2 Donate. */
  prefSegment(index: number) {
    return this.prefs.getByTestId(`${EventsTestIDs.prefsSegments}.${index}`);
  }

  async back() {
    await this.page.getByTestId(NavigationTestIDs.detailBackButton).last().click();
  }
}
