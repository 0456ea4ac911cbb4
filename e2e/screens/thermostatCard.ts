/*
 * Locates one thermostat's card by the exact name shown on it, then derives the test IDs of its
 * parts from the ID the card itself carries. Looking up a part has to read the page first, so
 * those methods are async while the card's own locator is not.
 */
import type { Page } from '@playwright/test';

import { ThermostatTestIDs, thermostatPartIDs } from '../../src/constants/testIDs';

/**
 * The order matters: a mode's index becomes its test ID suffix, so 'Both' is looked up as `.2`.
 */
export const THERMOSTAT_MODES = ['Cool', 'Heat', 'Both', 'Off'] as const;

/** One thermostat card on Home, found by its name. */
export class ThermostatCardObject {
  constructor(
    private readonly page: Page,
    private readonly name: string,
  ) {}

  get section() {
    return this.page.getByTestId(ThermostatTestIDs.section);
  }

  get root() {
    return this.section
      .locator(`[data-testid^="${ThermostatTestIDs.cardPrefix}"]`)
      .filter({ has: this.page.getByText(this.name, { exact: true }) })
      .first();
  }

  /** The card's ids, from its thermostat id. */
  async ids() {
    const testID = await this.root.getAttribute('data-testid');
    if (testID === null) throw new Error(`no card for ${this.name}`);
    return thermostatPartIDs(testID.slice(ThermostatTestIDs.cardPrefix.length));
  }

  async part(name: keyof ReturnType<typeof thermostatPartIDs>) {
    return this.page.getByTestId((await this.ids())[name]);
  }

  async mode(mode: (typeof THERMOSTAT_MODES)[number]) {
    const { modes } = await this.ids();
    return this.page.getByTestId(`${modes}.${THERMOSTAT_MODES.indexOf(mode)}`);
  }
}
