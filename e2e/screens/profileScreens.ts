import type { Page } from '@playwright/test';

import { EditProfileTestIDs, ProfileTestIDs, ReferralTestIDs } from '../../src/constants/testIDs';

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
