import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
import { settled, stillPicture } from './support/settle';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-map-${name}.png` });

const isMapRequest = (request: Request) => /\/kilowin\/geo\/list\?/.test(request.url());

// Region reports closer together than this are dropped by the map screen.
const THROTTLE_MS = 600;

test('the map card on Events opens the map of the service’s locations', async ({
  page,
  standIn,
}) => {
  // The map draws on the software renderer, slowly when the machine is busy.
  test.slow();
  const [participant] = await standIn.reset('eventNow');
  const asked: Request[] = [];
  const cancelled: { url: string; error: string }[] = [];
  page.on('request', (request) => {
    if (isMapRequest(request)) asked.push(request);
  });
  page.on('requestfailed', (request) => {
    if (isMapRequest(request))
      cancelled.push({ url: request.url(), error: request.failure()?.errorText ?? '' });
  });

  // The journey moves the page's clock on past the map's report interval instead of waiting.
  await page.clock.install();
  await page.setViewportSize({ width: 360, height: 740 });
  const { tabs, home } = await signInToHome(page, participant, { valuePropositionSeen: false });
  // A first Home opens the explanations; the browser's back button leaves them.
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  // Home's first fetch stores the sign-in token that the map's requests use.
  await expect(home.scorecard('electricity')).toBeVisible();
  await tabs.open('Events');

  const map = new MapScreenObject(page);
  await expect(map.card).toContainText('Together, we can have the same impact as growing');
  await expect(map.card).toContainText('tree seedlings for 10 years');
  await map.card.scrollIntoViewIfNeeded();
  await expect(map.cardMap.locator('canvas')).toBeVisible();
  await stillPicture(map.cardMap);
  await shot(page, 'card-360');

  await map.card.click();
  await expect(map.root).toBeVisible();
  await expect(map.spinner).toHaveCount(0);
  await expect(map.headerAmount).toHaveText(/^[\d,.]+$/);
  await expect(map.headerAmount).not.toHaveText('0');
  await expect(map.headerUnit).toHaveText(/^(kilowatts|megawatts)$/);
  await expect(map.clusters.first()).toBeVisible();
  await expect(map.tile(0)).toContainText('growing');
  await stillPicture(map.map);
  await shot(page, 'screen-360');

  // A short pan stays inside the region already fetched. (Sideways: moving north or south
  // changes the latitude span a little, which counts as a zoom.)
  await page.clock.fastForward(THROTTLE_MS);
  const beforePan = asked.length;
  await map.drag(50, 0);
  // Once the map stands still it has reported where it came to rest.
  await stillPicture(map.map);
  await settled(page);
  expect(asked).toHaveLength(beforePan);

  // A zoom asks for its region; a newer request cancels one still on its way.
  await standIn.fault({ path: '/kilowin/geo/list', kind: 'delay', delayMs: 5000, times: 1 });
  const slow = page.waitForRequest(isMapRequest);
  await map.wheel(-240);
  const superseded = await slow;
  await page.clock.fastForward(THROTTLE_MS);
  const newer = page.waitForRequest((request) => isMapRequest(request) && request !== superseded);
  await map.canvas.focus();
  await page.keyboard.press('-');
  await newer;
  await expect.poll(() => cancelled.map((entry) => entry.url)).toContain(superseded.url());
  await expect(map.spinner).toHaveCount(0);

  // A cluster shows its count; pressing it zooms in to it, until single nodes show.
  const { text: count } = await map.nearestCentre(map.clusters);
  expect(Number(count)).toBeGreaterThanOrEqual(4);
  await page.clock.fastForward(THROTTLE_MS);
  const zoomedIn = page.waitForRequest(isMapRequest);
  await map.pressNearestCentre(map.clusters);
  await zoomedIn;
  const nodeNearCentre = async () =>
    (await map.nodes.count()) > 0 && (await map.nearestCentre(map.nodes)).distance < 100;
  for (let presses = 0; presses < 10 && !(await nodeNearCentre()); presses += 1) {
    await map.pressNearestCentre(map.clusters);
    // The zoom has come to rest, its locations have arrived, and the next report will count.
    await stillPicture(map.map);
    await expect(map.spinner).toHaveCount(0);
    await page.clock.fastForward(THROTTLE_MS);
  }
  await shot(page, 'nodes-360');

  await map.pressNearestCentre(map.nodes);
  await expect(map.callout).toContainText('At peak times, this location can save');
  await expect(map.callout).toContainText('Approximate location');
  await expect(map.calloutPotential).toHaveText(/^\d[\d,.]* kW$/);
  await shot(page, 'callout-360');

  // The legend slides in from the left edge and back.
  expect(await map.legendLeft()).toBeLessThan(-200);
  await map.legendTab.click();
  await expect.poll(() => map.legendLeft()).toBe(0);
  await expect(map.legend).toContainText('Potential electricity savings during Kilowin events');
  await expect(map.legend).toContainText('Group of locations');
  await shot(page, 'legend-360');
  await map.legendTab.click();
  await expect.poll(() => map.legendLeft()).toBeLessThan(-200);

  // A comparison tile opens its source in a new tab.
  await page
    .context()
    .route('https://www.epa.gov/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Equivalencies</title>' }),
    );
  const opened = page.waitForEvent('popup');
  await map.tile(0).click();
  const tab = await opened;
  await tab.waitForURL(/epa\.gov\/.*#seedlings$/);
  await tab.close();

  await map.info.click();
  await expect(map.infoScreen).toContainText('What is a virtual power plant?');
  await expect(map.infoScreen).toContainText(
    'How do we calculate our collective potential impact?',
  );
  await expect(map.infoScreen).toContainText('How does the Kilowin VPP help the environment?');
  await shot(page, 'info-360');
  await page.goBack();
  await expect(map.clusters.first()).toBeVisible();

  await page.setViewportSize({ width: 1280, height: 800 });
  await stillPicture(map.map);
  await shot(page, 'screen-1280');

  await map.close.click();
  await tabs.expectShown('Events');
  await map.card.scrollIntoViewIfNeeded();
  await expect(map.card).toBeVisible();
  await shot(page, 'card-1280');
});
