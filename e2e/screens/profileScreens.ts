import type { Page } from '@playwright/test';

import type { NextStepKind } from '../../src/constants/nextSteps';
import {
  EditProfileTestIDs,
  HomeTestIDs,
  ProfileTestIDs,
  ReferralTestIDs,
} from '../../src/constants/testIDs';

/** The Profile tab's first screen. */
export class ProfileScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(ProfileTestIDs.screen);
  }

  row(name: 'yearRound' | 'events' | 'donations' | 'edit' | 'payment' | 'feedback' | 'review') {
    return this.page.getByTestId(`${ProfileTestIDs.rowPrefix}${name}`);
  }

  get signedInEmail() {
    return this.page.getByTestId(ProfileTestIDs.signedInEmail);
  }

  get buildLine() {
    return this.page.getByTestId(ProfileTestIDs.buildLine);
  }

  /** Home's cards are in the page too while its tab is inactive: look inside Profile. */
  private inside(testID: string) {
    return this.root.getByTestId(testID);
  }

  get accountSwitcher() {
    return this.inside(HomeTestIDs.accountSwitcher);
  }

  get accountStatus() {
    return this.inside(HomeTestIDs.accountStatus);
  }

  get editAccounts() {
    return this.inside(HomeTestIDs.accountSwitcherEdit);
  }

  get linkNewAccount() {
    return this.inside(HomeTestIDs.linkNewAccount);
  }

  /** Every account row shown, in order. */
  get accountRows() {
    return this.accountSwitcher.locator(`[data-testid^="${HomeTestIDs.accountRowPrefix}"]`);
  }

  accountRow(accountId: number | string) {
    return this.inside(`${HomeTestIDs.accountRowPrefix}${accountId}`);
  }

  accountSwitch(accountId: number | string) {
    return this.inside(`${HomeTestIDs.accountSwitchPrefix}${accountId}`);
  }

  /** The ids of the accounts whose row carries the check mark. */
  async checkedAccounts(): Promise<string[]> {
    const ids = await this.accountSwitcher
      .locator(`[data-testid^="${HomeTestIDs.accountCheckPrefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(HomeTestIDs.accountCheckPrefix.length));
  }

  get nextSteps() {
    return this.inside(HomeTestIDs.nextSteps);
  }

  nextStep(type: NextStepKind) {
    return this.inside(`${HomeTestIDs.nextStepPrefix}${type}`);
  }

  showOnHome(type: NextStepKind) {
    return this.inside(`${HomeTestIDs.nextStepShowPrefix}${type}`);
  }

  get nextStepsHiddenNote() {
    return this.inside(HomeTestIDs.nextStepsHiddenNote);
  }

  get showNextStepsOnHome() {
    return this.inside(HomeTestIDs.nextStepsShow);
  }
}

/** The form for name, zip code and reminder phone number. */
export class EditProfileScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(EditProfileTestIDs.screen);
  }

  get phone() {
    return this.page.getByTestId(EditProfileTestIDs.phone);
  }

  get phoneError() {
    return this.page.getByTestId(EditProfileTestIDs.phoneError);
  }

  /** The message of an update the service did not take. */
  get saveError() {
    return this.page.getByTestId(EditProfileTestIDs.saveError);
  }

  get firstName() {
    return this.page.getByTestId(EditProfileTestIDs.firstName);
  }

  get zip() {
    return this.page.getByTestId(EditProfileTestIDs.zip);
  }

  get zipError() {
    return this.page.getByTestId(EditProfileTestIDs.zipError);
  }

  get zipSpinner() {
    return this.page.getByTestId(EditProfileTestIDs.zipSpinner);
  }

  /** Types a code and waits for the area check that starts a second after typing stops. */
  async enterZip(zip: string) {
    const checked = this.page.waitForResponse((response) =>
      response.url().includes(`/user/checklocation?zipcode=${zip}`),
    );
    await this.zip.fill(zip);
    await checked;
    await this.zipSpinner.waitFor({ state: 'detached' });
  }

  get updateSpinner() {
    return this.page.getByTestId(EditProfileTestIDs.updateSpinner);
  }

  async update() {
    await this.page.getByTestId(EditProfileTestIDs.update).click();
  }

  async leave() {
    await this.page.getByTestId(EditProfileTestIDs.leave).click();
  }
}

/** The participant's invite code and how to share it. */
export class ReferralScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(ReferralTestIDs.screen);
  }

  get code() {
    return this.page.getByTestId(ReferralTestIDs.code);
  }

  async copy() {
    await this.page.getByTestId(ReferralTestIDs.copy).click();
  }
}
