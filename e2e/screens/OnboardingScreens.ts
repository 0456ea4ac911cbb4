/*
 * Wraps the screens before Home as page objects, so that journeys name steps instead of test IDs.
 * The getters return Playwright locators, which look the element up anew at each use and so stay
 * valid when the app redraws. The methods end with the click or the typing and do not wait for its
 * outcome. A caller therefore asserts the `root` of the next screen before going on, as
 * `signInToHome` does with the notification step.
 */
import type { Page } from '@playwright/test';

import { OnboardingTestIDs } from '../../src/constants/testIDs';

/** The welcome screen. */
export class WelcomeScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(OnboardingTestIDs.welcomeScreen);
  }

  async getStarted() {
    await this.page.getByTestId(OnboardingTestIDs.getStarted).click();
  }
}

/** Sign-in, with its reset modes. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(OnboardingTestIDs.loginScreen);
  }

  get title() {
    return this.page.getByTestId(OnboardingTestIDs.loginTitle);
  }

  get error() {
    return this.page.getByTestId(OnboardingTestIDs.loginError);
  }

  get email() {
    return this.page.getByTestId(OnboardingTestIDs.loginEmail);
  }

  get password() {
    return this.page.getByTestId(OnboardingTestIDs.loginPassword);
  }

  get submit() {
    return this.page.getByTestId(OnboardingTestIDs.loginSubmit);
  }

  get sentEmail() {
    return this.page.getByTestId(OnboardingTestIDs.loginResetSentEmail);
  }

  /**
   * Resolves once the button is clicked, whether or not the sign-in succeeds, so it also serves
   * journeys that expect `error` to appear.
   */
  async logIn(email: string, password: string) {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async createNewAccount() {
    await this.page.getByTestId(OnboardingTestIDs.loginCreateAccount).click();
  }

  async toggleReset() {
    await this.page.getByTestId(OnboardingTestIDs.loginToggleReset).click();
  }

  async send() {
    await this.page.getByTestId(OnboardingTestIDs.loginSend).click();
  }
}

export interface NewParticipant {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /**
   * Left out or empty, the invite field is not touched.
   */
  invite?: string;
}

/** The create-account form. */
export class CreateAccountScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountScreen);
  }

  get formError() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountFormError);
  }

  get zipError() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountZipError);
  }

  get zipSpinner() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountZipSpinner);
  }

  get email() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountEmail);
  }

  get password() {
    return this.page.getByTestId(OnboardingTestIDs.createAccountPassword);
  }

  /**
   * Neither enters the ZIP code nor submits: a caller adds `enterZip` and `submit`. `fill`
   * replaces what a field held, so a second call with other values overwrites the first.
   */
  async fill(participant: NewParticipant) {
    await this.email.fill(participant.email);
    await this.password.fill(participant.password);
    await this.page
      .getByTestId(OnboardingTestIDs.createAccountFirstName)
      .fill(participant.firstName);
    await this.page.getByTestId(OnboardingTestIDs.createAccountLastName).fill(participant.lastName);
    if (participant.invite) {
      await this.page.getByTestId(OnboardingTestIDs.createAccountInvite).fill(participant.invite);
    }
  }

  /**
   * Kept apart from `fill`, so a journey can look at `zipSpinner` and `zipError` between typing
   * the code and submitting.
   */
  async enterZip(zip: string) {
    await this.page.getByTestId(OnboardingTestIDs.createAccountZip).fill(zip);
  }

  async submit() {
    await this.page.getByTestId(OnboardingTestIDs.createAccountSubmit).click();
  }
}

/** The notification permission step. */
export class NotificationsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(OnboardingTestIDs.notificationsScreen);
  }

  async allow() {
    await this.page.getByTestId(OnboardingTestIDs.notificationsEnable).click();
  }
}
