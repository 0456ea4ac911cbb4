import type { Page } from '@playwright/test';

import { ValuePropTestIDs as IDs } from '../../src/constants/testIDs';

/** The five pages about Kilowin events that a first Home show opens. */
export class ValuePropositionScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(IDs.screen);
  }

  get skip() {
    return this.page.getByTestId(IDs.skip);
  }

  get groupEarnings() {
    return this.page.getByTestId(IDs.groupEarnings);
  }

  get averageEarnings() {
    return this.page.getByTestId(IDs.averageEarnings);
  }

  propertyType(index: number) {
    return this.page.getByTestId(`${IDs.propertyTypes}.${index}`);
  }

  /** The page's own button that turns to the next page ("Learn more" or "Got it"). */
  next(page: number) {
    return this.page.getByTestId(`${IDs.nextPrefix}${page}`);
  }

  pageTitle(page: number) {
    return this.page.getByTestId(`${IDs.pageTitlePrefix}${page}`);
  }

  get previousArrow() {
    return this.page.getByTestId(IDs.pagerPrevious);
  }

  linkAccount(page: number) {
    return this.page.getByTestId(`${IDs.linkAccountPrefix}${page}`);
  }

  get goToKilowin() {
    return this.page.getByTestId(IDs.goToKilowin);
  }

  /** A drag of the pager by a mouse, `dx` points sideways. */
  async drag(dx: number) {
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('pager not laid out');
    const y = box.y + box.height * 0.3;
    // Start near the side the drag moves away from, so that it stays inside the window.
    const x = dx > 0 ? box.x + 30 : box.x + box.width - 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await this.page.mouse.move(x + (dx * step) / 8, y);
    await this.page.mouse.up();
  }
}
