/*
 * Opens the carbon detail from its card on Home at phone width, then taps the last bar of the
 * graph and checks that the header sentence turns from what the grid emitted to what it will
 * likely emit. The sentence is read before the tap to compare with the one after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { CarbonScreenObject } from './screens/carbonScreen';
import { signInFromCleanDevice } from './screens/homeScreen';

test.use({ viewport: { width: 360, height: 740 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-carbon-${name}.png` });

test('from a clean device, the carbon card opens the carbon detail; a tapped bar changes the header sentence', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await signInFromCleanDevice(page, participant);
  const carbon = new CarbonScreenObject(page);
  await expect(carbon.headline).toContainText(/^It's an? (good|okay|bad|very bad) time of the day/);
  await carbon.homeCard.scrollIntoViewIfNeeded();
  await shot(page, 'home-card-360');

  await carbon.homeCard.click();
  await expect(page).toHaveURL(/\/root\/home\/carbon$/);
  await expect(carbon.title).toHaveText('Your electricity & the environment');
  // Home fetched the hours already; the graph opens on the current hour, the last past one.
  await expect(carbon.graphSentence).toContainText(/power grid emitted \d+g of CO₂\/kWh$/);
  const bars = await carbon.bars.count();
  expect(bars).toBeGreaterThan(24);
  const before = await carbon.graphSentence.textContent();
  await shot(page, 'detail-360');

  const last = carbon.bar(bars - 1);
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(carbon.graphSentence).toContainText(/power grid will likely emit \d+g of CO₂\/kWh$/);
  // This reads the text once, without retrying, so it has to follow the retried check that has
  // already seen the new wording.
  expect(await carbon.graphSentence.textContent()).not.toBe(before);
  await expect(carbon.fuelMix).toContainText('electricity sources');
  await expect(carbon.fuelMix).toContainText('Clean energy');
  await expect(carbon.fuelMix).toContainText('Carbon-producing');

  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await shot(page, 'detail-1280');
  // The picture covers just the window, so the window is made tall enough to show more of the
  // detail than a phone does.
  await page.setViewportSize({ width: 360, height: 3000 });
  await settled(page);
  await shot(page, 'detail-360-full');
});
