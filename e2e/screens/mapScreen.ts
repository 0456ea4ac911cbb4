import { expect, type Locator, type Page } from '@playwright/test';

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

  get cardMap() {
    return this.page.getByTestId(MapTestIDs.cardMap);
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

  get failure() {
    return this.page.getByTestId(MapTestIDs.failure);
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

  /** Turns the mouse wheel over the middle of the map: negative steps zoom in. */
  async wheel(deltaY: number) {
    const box = await this.canvas.boundingBox();
    if (box === null) throw new Error('The map is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, deltaY);
  }

  /**
   * The marker (cluster or node) nearest the middle of the map, read in one go because markers
   * come and go as the map moves: where it is on the page and the text it shows.
   */
  async nearestCentre(
    markers: Locator,
  ): Promise<{ x: number; y: number; text: string; distance: number }> {
    const box = await this.canvas.boundingBox();
    if (box === null) throw new Error('The map is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const read = () =>
      markers.evaluateAll((elements, { x, y }) => {
        let best: { x: number; y: number; text: string; distance: number } | null = null;
        for (const element of elements) {
          const r = element.getBoundingClientRect();
          const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
          const distance = Math.hypot(at.x - x, at.y - y);
          if (best === null || distance < best.distance)
            best = { ...at, text: (element as HTMLElement).innerText, distance };
        }
        return best;
      }, centre);
    // Markers are drawn again after each answer: wait until one stands in the same place twice.
    let found: Awaited<ReturnType<typeof read>> = null;
    await expect
      .poll(
        async () => {
          const before = found;
          found = await read();
          return found !== null && before !== null && found.x === before.x && found.y === before.y;
        },
        { message: 'a marker on the map', intervals: [100], timeout: 15_000 },
      )
      .toBe(true);
    return found!;
  }

  /** Presses the marker nearest the middle of the map; says what it showed. */
  async pressNearestCentre(markers: Locator): Promise<string> {
    const { x, y, text } = await this.nearestCentre(markers);
    await this.page.mouse.click(x, y);
    return text;
  }
}
