/*
 * Opens `/gallery` without signing in and checks that what it draws is complete. Page errors and
 * failed image requests are gathered from before the page opens and judged at the end, after the
 * picture tiles have been counted and their images have loaded.
 */
import { ImageNames } from './support/imageNames';
import { GalleryTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';

test('the gallery draws every shared view and loads every registered picture', async ({
  page,
  standIn,
}) => {
  await standIn.reset('empty');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const failedImages: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failedImages.push(request.url());
  });

  await page.setViewportSize({ width: 1024, height: 900 });
  await page.goto('/gallery');
  await expect(page.getByTestId(GalleryTestIDs.screen)).toBeVisible();
  await expect(page.getByTestId(GalleryTestIDs.sharedViews)).toBeVisible();
  await expect(page.getByTestId(GalleryTestIDs.dashboardViews)).toBeVisible();

  // The count of one fails on a missing tile and on a doubled one. The poll below needs this
  // first: it counts bad tiles among those present, so a page with no tiles would also give 0.
  for (const name of ImageNames) {
    await expect(page.getByTestId(`${GalleryTestIDs.picturePrefix}${name}`)).toHaveCount(1);
  }
  // Every picture's file arrives and decodes.
  await expect
    .poll(() =>
      page.evaluate((prefix) => {
        const tiles = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)];
        return tiles.filter((tile) => {
          const image = tile.querySelector('img');
          // `complete` is also true for an image whose loading failed, so a natural width of 0 is
          // what tells a broken picture from a drawn one.
          return !image || !image.complete || image.naturalWidth === 0;
        }).length;
      }, GalleryTestIDs.picturePrefix),
    )
    .toBe(0);
  expect(failedImages).toEqual([]);
  expect(errors).toEqual([]);
  await page.screenshot({ path: '/tmp/shots/gallery-1024.png', fullPage: true });
});
