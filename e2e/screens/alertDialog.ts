import { expect, type Page } from '@playwright/test';

import { AlertTestIDs } from '../../src/constants/testIDs';

/** The browser build's own alert dialog. */
export class AlertDialog {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(AlertTestIDs.dialog);
  }

  get title() {
    return this.page.getByTestId(AlertTestIDs.title);
  }

  get message() {
    return this.page.getByTestId(AlertTestIDs.message);
  }

  async press(position: number) {
    await this.page.getByTestId(`${AlertTestIDs.buttonPrefix}${position}`).click();
  }

  /** Presses the button with this text and waits for the dialog to go. */
  async choose(text: string) {
    await this.root.getByText(text, { exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
