import { expect, test } from '../fixtures';
import { signInToHome } from '../screens/homeScreen';
import { MapScreenObject } from '../screens/mapScreen';

test('explore map', async ({ page, standIn }) => {
  const [demo] = await standIn.reset('demo');
  const log: string[] = [];
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('response', (r) => { if (r.url().includes('/geo/')) log.push(`resp ${r.status()} ${r.url()}`); });
  await signInToHome(page, demo);
  await page.goto('/map');
  const map = new MapScreenObject(page);
  await expect(map.spinner).toHaveCount(0);
  await expect(map.clusters.first()).toBeVisible();
  await page.waitForTimeout(1500);
  log.push('header ' + (await map.headerAmount.textContent()) + ' ' + (await map.headerUnit.textContent()));
  await map.pressNearestCentre(map.clusters);
  await page.waitForTimeout(3000);
  log.push('header ' + (await map.headerAmount.textContent()) + ' ' + (await map.headerUnit.textContent()));
  await map.pressNearestCentre(map.clusters);
  await page.waitForTimeout(3000);
  log.push('header ' + (await map.headerAmount.textContent()) + ' ' + (await map.headerUnit.textContent()));
  await page.screenshot({ path: '/tmp/x24b/map.png' });
  console.log(log.join('\n'));
});
