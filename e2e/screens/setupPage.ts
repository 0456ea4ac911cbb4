import { expect, type Page } from '@playwright/test';

/** A setup page of the stand-in service, in the tab the app opened for it. */
export class SetupPage {
  constructor(readonly page: Page) {}

  /** Waits for the tab the app opens once its setup-link request has answered. */
  static async openedBy(app: Page, press: () => Promise<void>): Promise<SetupPage> {
    const [tab] = await Promise.all([app.context().waitForEvent('page'), press()]);
    await tab.waitForLoadState();
    await expect(tab).toHaveURL(/\/setup\/[A-Za-z0-9_-]+$/);
    return new SetupPage(tab);
  }

  get heading() {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The first phase of linking: the account from the bill, as the page offers it, and consent. */
  async shareMeterData() {
    await expect(this.heading).toContainText(/step 1 of 2|smart-meter/);
    await this.page.getByLabel('I authorize my utility').check();
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  /** The meter step of a participant already linked: another account, as the page offers it. */
  async linkAnotherAccount() {
    await expect(this.heading).toContainText('Link another utility account');
    await this.page.getByLabel('I authorize my utility').check();
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  async enrol() {
    await expect(this.heading).toContainText('step 2 of 2');
    await this.page.getByLabel('I agree to the programme terms').check();
    await this.page.getByRole('button', { name: 'Continue' }).click();
    await expect(this.page.getByText("You're enrolled in Kilowin!")).toBeVisible();
  }

  /** Either the finished page's button or the form's "not now" link; the tab closes. */
  async returnToApp() {
    const link = this.page.getByRole('link', { name: /return to the Kilowin app/i });
    await Promise.all([
      this.page.waitForEvent('close'),
      // The tab may close before the click has finished reporting.
      link.click({ noWaitAfter: true }).catch((error: unknown) => {
        if (!this.page.isClosed()) throw error;
      }),
    ]);
  }
}
