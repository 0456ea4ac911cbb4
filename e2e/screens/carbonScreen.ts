/*
 * Gives journeys locators for the carbon card and its detail screen, found by test ID across the
 * whole page and without waiting or asserting anything.
 */
import type { Page } from '@playwright/test';

import { CarbonTestIDs } from '../../src/constants/testIDs';

/** The carbon card on Home and the carbon detail screen. */
export class CarbonScreenObject {
  constructor(private readonly page: Page) {}

  get homeCard() {
    return this.page.getByTestId(CarbonTestIDs.electricityQualityCard);
  }
  get headline() {
    return this.page.getByTestId(CarbonTestIDs.electricityQualityHeadline);
  }
  get title() {
    return this.page.getByTestId(CarbonTestIDs.detailScreen);
  }
  get nextGood() {
    return this.page.getByTestId(CarbonTestIDs.nextGoodCard);
  }
  get graphTime() {
    return this.page.getByTestId(CarbonTestIDs.graphHeaderTime);
  }
  get graphSentence() {
    return this.page.getByTestId(CarbonTestIDs.graphSentence);
  }
  /**
   * The index is appended to the shared prefix, so index 3 looks for the prefix followed by 3.
   */
  bar(index: number) {
    return this.page.getByTestId(`${CarbonTestIDs.graphBarPrefix}${index}`);
  }
  /**
   * Matches by prefix, which lets a journey count the bars without knowing their number
   * beforehand.
   */
  get bars() {
    return this.page.locator(`[data-testid^="${CarbonTestIDs.graphBarPrefix}"]`);
  }
  get fuelMix() {
    return this.page.getByTestId(CarbonTestIDs.fuelMixCard);
  }
  get scroll() {
    return this.page.getByTestId(CarbonTestIDs.detailScroll);
  }
}
