import type { Page } from '@playwright/test';

import { ActionsTestIDs } from '../../src/constants/testIDs';

/** The actions checklist. */
export class ActionsScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(ActionsTestIDs.screen);
  }

  get card() {
    return this.page.getByTestId(ActionsTestIDs.card);
  }

  get todayCount() {
    return this.page.getByTestId(ActionsTestIDs.statToday);
  }

  category(name: string) {
    return this.page.getByTestId(`${ActionsTestIDs.categoryPrefix}${name}`);
  }

  /** The check button of an action in the checklist card. */
  check(actionId: string) {
    return this.card.getByTestId(`${ActionsTestIDs.checkPrefix}${actionId}`);
  }

  /** The id of the first action in a category that is not checked. */
  async firstUncheckedIn(category: string): Promise<string> {
    const box = this.category(category).locator('[role="checkbox"][aria-checked="false"]').first();
    const testID = await box.getAttribute('data-testid');
    if (testID === null) throw new Error(`No unchecked action in ${category}`);
    return testID.slice(ActionsTestIDs.checkPrefix.length);
  }
}
