import type { Route } from '@playwright/test';

import { HomeTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { storedRecord } from './support/storedRecord';

// Answers of ten thousand entries, made in the browser from the stand-in's real ones: they land
// whole (the last entry of a list counts), the tabs keep answering, and the stored record stays
// small; after a reload the same.

const PAYMENTS = /\/user\/kilowin\/[^/]+\/payments$/;
const MAIN_DATA = /\/user\/kilowin\/[^/]+\/top$/;
const LENGTH = 10_000;
const day = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** Ten thousand estimated payments, too old for a banner, but for the very last one. */
function payments() {
  const payment = (index: number) => ({
    amount: index === LENGTH - 1 ? 4321.09 : 10 + (index % 90),
    amountKnownDate: iso(Date.now() - (index === LENGTH - 1 ? 1 : 60) * day),
    paymentAvailableDate: iso(Date.now() - 20 * day),
    checkSendDate: null,
    state: 'digital',
  });
  return {
    estimated: Array.from({ length: LENGTH }, (_, i) => payment(i)),
    payments: Array.from({ length: LENGTH }, (_, i) => payment(i)),
  };
}

async function stretchedMainData(route: Route) {
  const response = await route.fetch();
  const main = (await response.json()) as { kilowinEvents?: unknown[] };
  const model = main.kilowinEvents?.[0] ?? {};
  const kilowinEvents = Array.from({ length: LENGTH }, (_, index) => {
    const start = Date.now() - (index + 2) * day;
    return { ...(model as object), startTime: iso(start), endTime: iso(start + 3 * 3_600_000) };
  });
  await route.fulfill({ response, json: { ...main, kilowinEvents } });
}

test('ten thousand payments and events land whole, the tabs answer, and the stored record stays small', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const [participant] = await standIn.reset('demo');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const body = JSON.stringify(payments());
  await page.route(PAYMENTS, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ contentType: 'application/json', body })
      : route.continue(),
  );
  await page.route(MAIN_DATA, stretchedMainData);

  const { tabs } = await signInToHome(page, participant);
  const banner = page.getByTestId(HomeTestIDs.earningsBanner);
  // Only the list's last entry earns a banner: it is there when the whole list arrived.
  await expect(banner).toHaveCount(1, { timeout: 30_000 });
  await expect(banner).toContainText('$4,321.09');
  // Read off the page: Home holds no map, so the one worker so far is the long answers' own.
  expect(workers).toEqual([expect.stringMatching(/^blob:/)]);
  await tabs.open('Events');
  await tabs.expectShown('Events');
  await tabs.open('Home');
  await tabs.expectShown('Home');

  // Written, and without the long lists, which are fetched again.
  await expect.poll(async () => (await storedRecord(page)).text).toContain('"currentUser"');
  const { bytes, text } = await storedRecord(page);
  expect(bytes).toBeLessThan(256 * 1024);
  expect(text).not.toContain('"estimated"');
  expect(text).not.toContain('"kilowinEvents"');

  await page.reload();
  await expect(banner).toHaveCount(1, { timeout: 30_000 });
  await expect(banner).toContainText('$4,321.09');
  await page.screenshot({ path: test.info().outputPath('home-10000-payments-after-reload.png') });
  await tabs.open('Events');
  await tabs.expectShown('Events');
  expect(errors).toEqual([]);
});
