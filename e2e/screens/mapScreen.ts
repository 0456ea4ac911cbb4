import type { Page } from '@playwright/test';

import { MapTestIDs } from '../../src/constants/testIDs';

/** The virtual power plant's map screen and its card. */
export class MapScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(MapTestIDs.screen);
  }

  get card() {
    return this.page.getByTestId(MapTestIDs.card);
  }

  get map() {
    return this.page.getByTestId(MapTestIDs.map);
  }

  /** The map's drawing surface, which takes the mouse, the wheel and the keyboard. */
  get canvas() {
    return this.map.locator('canvas');
  }

  get headerAmount() {
    return this.page.getByTestId(MapTestIDs.headerAmount);
  }

  get headerUnit() {
    return this.page.getByTestId(MapTestIDs.headerUnit);
  }

  get spinner() {
    return this.page.getByTestId(MapTestIDs.spinner);
  }

  get clusters() {
    return this.map.getByTestId(MapTestIDs.cluster);
  }

  get nodes() {
    return this.map.locator(`[data-testid^="${MapTestIDs.nodePrefix}"]`);
  }

  get callout() {
    return this.page.getByTestId(MapTestIDs.callout);
  }

  get calloutPotential() {
    return this.page.getByTestId(MapTestIDs.calloutPotential);
  }

  get legend() {
    return this.page.getByTestId(MapTestIDs.legend);
  }

  get legendTab() {
    return this.page.getByTestId(MapTestIDs.legendTab);
  }

  tile(index: number) {
    return this.page.getByTestId(`${MapTestIDs.tilePrefix}${index}`);
  }

  get close() {
    return this.page.getByTestId(MapTestIDs.close);
  }

  get info() {
    return this.page.getByTestId(MapTestIDs.info);
  }

  get infoScreen() {
    return this.page.getByTestId(MapTestIDs.infoScreen);
  }

  /** Where the legend panel's left edge is, in page pixels. */
  async legendLeft(): Promise<number> {
    const box = await this.legend.boundingBox();
    if (box === null) throw new Error('The legend is not drawn');
    return box.x;
  }

  /** Drags the map by a distance in page pixels, as a mouse would. */
  async drag(dx: number, dy: number) {
    const box = await this.canvas.boundingBox();
    if (box === null) throw new Error('The map is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }
}
