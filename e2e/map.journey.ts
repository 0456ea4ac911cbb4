import type { Page, Request } from '@playwright/test';

import { MapTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { signInFromCleanDevice, signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
import { settled, stillPicture } from './support/settle';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-map-${name}.png` });

const isMapRequest = (request: Request) => /\/kilowin\/geo\/list\?/.test(request.url());

// Region reports closer together than this are dropped by the map screen.
const THROTTLE_MS = 600;

const INITIAL = {
  latitude: 40.745893,
  longitude: -73.991627,
  latitudeDelta: 0.11,
  longitudeDelta: 0.06,
};
// A building of the stand-in's map data whose seven locations share one spot.
const BUILDING = { latitude: 40.74844, longitude: -73.98566 };
const BUILDING_NODES = `${MapTestIDs.nodePrefix}${BUILDING.latitude},${BUILDING.longitude}`;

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
  // A first Home opens the explanations; the browser's back button leaves them.
  const { tabs, home } = await signInFromCleanDevice(page, participant);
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
  await expect(map.clusters.first()).toHaveAttribute(
    'aria-label',
    /^\d+ locations, press to zoom in$/,
  );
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

test('locations that share a spot fan out on the last zoom level, and each opens a callout that stays on screen', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs, home } = await signInToHome(page, participant);
  await expect(home.scorecard('electricity')).toBeVisible();
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.click();
  await expect(map.clusters.first()).toBeVisible();
  await expect(map.spinner).toHaveCount(0);

  // Where the building with seven participating units is, on the map as it first opens: the
  // initial region fitted to the map, in the map's 512-point tiles.
  const box = await map.canvas.boundingBox();
  if (box === null) throw new Error('The map is not drawn');
  const mercator = (latitude: number) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  };
  const zoom = Math.min(
    Math.log2((box.width * 360) / (512 * INITIAL.longitudeDelta)),
    Math.log2(
      box.height /
        (512 *
          (mercator(INITIAL.latitude - INITIAL.latitudeDelta / 2) -
            mercator(INITIAL.latitude + INITIAL.latitudeDelta / 2))),
    ),
  );
  const scale = 512 * 2 ** zoom;
  const x = box.x + box.width / 2 + ((BUILDING.longitude - INITIAL.longitude) / 360) * scale;
  const y =
    box.y + box.height / 2 + (mercator(BUILDING.latitude) - mercator(INITIAL.latitude)) * scale;

  // Zoomed in around it as far as the map goes, its locations spread out around the spot.
  const units = map.map.locator(`[data-testid^="${BUILDING_NODES}"]`);
  await page.mouse.move(x, y);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -600);
        return units.count();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(7);
  const centres = async () =>
    units.evaluateAll((nodes) =>
      nodes.map((node) => {
        const r = node.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    );
  // They stop moving once the map has settled; no two overlap.
  const settle = async () => {
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await centres());
          const settled = now === last && (await units.count()) === 7;
          last = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
  };
  await settle();
  const spread = await centres();
  for (let i = 0; i < spread.length; i += 1) {
    for (let j = i + 1; j < spread.length; j += 1) {
      expect(Math.hypot(spread[i].x - spread[j].x, spread[i].y - spread[j].y)).toBeGreaterThan(20);
    }
  }
  await shot(page, 'fan-out-390');

  // A place of the map away from every marker and from the callout, in the open middle band.
  const emptyPlace = async () => {
    const taken = await page
      .locator(
        `[data-testid^="${MapTestIDs.nodePrefix}"], [data-testid="${MapTestIDs.cluster}"], [data-testid="${MapTestIDs.callout}"]`,
      )
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
      );
    let best = { x: 0, y: 0, clear: -1 };
    for (let gx = box.x + 40; gx < box.x + box.width - 20; gx += 20) {
      for (let gy = box.y + 200; gy < box.y + box.height - 260; gy += 20) {
        const clear = Math.min(
          ...taken.map((r) =>
            Math.hypot(
              Math.max(r.x - gx, 0, gx - (r.x + r.width)),
              Math.max(r.y - gy, 0, gy - (r.y + r.height)),
            ),
          ),
        );
        if (clear > best.clear) best = { x: gx, y: gy, clear };
      }
    }
    return best;
  };

  // Each opens its own callout; pressing the map between them closes the last one.
  const shown = new Set<string>();
  for (const at of spread) {
    await page.mouse.click(at.x, at.y);
    await expect(map.callout).toBeVisible();
    shown.add(await map.calloutPotential.innerText());
    const empty = await emptyPlace();
    await page.mouse.click(empty.x, empty.y);
    await expect(map.callout).toHaveCount(0);
  }
  expect([...shown].sort()).toEqual(
    ['0.24 kW', '0.48 kW', '0.93 kW', '1.92 kW', '3.54 kW', '4.26 kW', '12.8 kW'].sort(),
  );

  // The keyboard reaches each of them by its name and opens its callout as a press does.
  const unit = units.first();
  await expect(unit).toHaveAttribute('aria-label', /^A location that can save [\d.]+ kW$/);
  await unit.focus();
  await page.keyboard.press('Enter');
  await expect(map.callout).toBeVisible();
  await shot(page, 'focused-390');
  const closeAt = await emptyPlace();
  await page.mouse.click(closeAt.x, closeAt.y);
  await expect(map.callout).toHaveCount(0);

  // Moved near the left edge (clear of the legend's tab), the leftmost node's callout, wider
  // than twice the distance to the edge, still fits on the screen.
  const leftmost = spread.reduce((a, b) => (b.x < a.x ? b : a));
  await map.drag(box.x + 50 - leftmost.x, 0);
  await settle();
  expect(Math.min(...(await centres()).map((c) => c.x))).toBeLessThan(80);
  const edge = (await centres()).reduce((a, b) => (b.x < a.x ? b : a));
  await page.mouse.click(edge.x, edge.y);
  await expect(map.callout).toBeVisible();
  const callout = await map.callout.boundingBox();
  expect(callout?.x).toBeGreaterThanOrEqual(box.x);
  expect((callout?.x ?? 0) + (callout?.width ?? 0)).toBeLessThanOrEqual(box.x + box.width);
  await expect(map.callout).toContainText('At peak times, this location can save');
  await shot(page, 'callout-left-edge-390');

  // In a wide window the fan keeps its shape and each unit still opens its callout.
  const away = await emptyPlace();
  await page.mouse.click(away.x, away.y);
  await expect(map.callout).toHaveCount(0);
  await page.setViewportSize({ width: 1280, height: 800 });
  await settle();
  const wide = await centres();
  await page.mouse.click(wide[0].x, wide[0].y);
  await expect(map.callout).toContainText('At peak times, this location can save');
  await shot(page, 'fan-out-callout-1280');
});
