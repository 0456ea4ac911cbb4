import { expect, test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
import { storedRecord } from './support/storedRecord';

// The map with answers far longer than real ones: the stand-in's real answers are replaced in
// the browser. What is drawn stays what a screen shows, the screens keep answering, and the
// stored record stays small enough to be written.

const MAP_LIST = /\/kilowin\/geo\/list\?/;
const MAP_PREVIEW = /\/kilowin\/geo\/list\/preview\?/;

const location = (index: number) => ({
  coordinate: {
    latitude: Math.round((40.69 + ((index * 7919) % 11_000) / 100_000) * 1e5) / 1e5,
    longitude: Math.round((-74.02 + ((index * 104_729) % 6_000) / 100_000) * 1e5) / 1e5,
  },
  icap: Math.round((0.3 + ((index * 31) % 4000) / 100) * 100) / 100,
  propertyType: 'largeCommercial',
});
const locations = (count: number) => Array.from({ length: count }, (_, i) => location(i));

test('a hundred thousand locations: the map draws, answers, and comes back after a reload', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const [participant] = await standIn.reset('demo');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const answer = JSON.stringify({
    metadata: { icapAggregate: 41_234 },
    locations: locations(100_000),
  });
  await page.route(MAP_LIST, (route) =>
    route.fulfill({ contentType: 'application/json', body: answer }),
  );
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.click();
  await expect(map.clusters.first()).toBeVisible({ timeout: 30_000 });
  await expect(map.headerAmount).toHaveText('12.4');
  await expect(map.spinner).toHaveCount(0);

  const closed = await map.legendLeft();
  await map.legendTab.click();
  await expect.poll(() => map.legendLeft()).toBeGreaterThan(closed);

  // The record written holds the map's total, not its locations.
  await expect.poll(async () => (await storedRecord(page)).text).toContain('"icapAggregate":41234');
  const { bytes, text } = await storedRecord(page);
  expect(bytes).toBeLessThan(256 * 1024);
  expect(text).not.toContain('largeCommercial');

  await page.reload();
  await expect(map.root).toBeVisible();
  await expect(map.headerAmount).toHaveText('12.4');
  await expect(map.clusters.first()).toBeVisible({ timeout: 30_000 });
  await expect(map.spinner).toHaveCount(0);
  await map.legendTab.click();
  await expect.poll(() => map.legendLeft()).toBeGreaterThan(closed);
  await page.screenshot({ path: test.info().outputPath('map-100000-after-reload.png') });
  expect(errors).toEqual([]);
});

test('a preview of 20,000 points: the card draws a picture of a few hundred', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const preview = JSON.stringify(locations(20_000));
  await page.route(MAP_PREVIEW, (route) =>
    route.fulfill({ contentType: 'application/json', body: preview }),
  );
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.scrollIntoViewIfNeeded();
  // The nodes are a layer of the map's picture; the map says how many it draws.
  const drawn = async () => Number((await map.cardMap.getAttribute('data-drawn')) ?? 0);
  await expect.poll(drawn, { timeout: 30_000 }).toBeGreaterThan(100);
  expect(await drawn()).toBeLessThanOrEqual(500);
  await page.screenshot({ path: test.info().outputPath('card-preview-20000.png') });

  // The tabs still answer.
  await tabs.open('Profile');
  await tabs.expectShown('Profile');
});
