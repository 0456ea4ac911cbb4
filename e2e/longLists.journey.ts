import type { Page, Route } from '@playwright/test';

import { EventsTestIDs, HomeTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { EventsScreenObject } from './screens/eventsScreen';

// Lists far longer than real ones, the stand-in's real answers stretched in the browser: each
// list draws about what a screen shows, grows as the participant scrolls towards its end, and
// the tabs keep answering meanwhile.

const LENGTH = 10_000;
const day = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** Past events, latest first, each copied from the real first one. */
async function stretchHistory(route: Route) {
  const response = await route.fetch();
  const real = (await response.json()) as Record<string, unknown>[];
  const model = real[0] ?? {};
  const now = Date.now();
  const json = Array.from({ length: LENGTH }, (_, index) => ({
    ...model,
    startTime: iso(now - (index + 2) * day),
    endTime: iso(now - (index + 2) * day + 3 * 3_600_000),
  }));
  await route.fulfill({ response, json });
}

/** The participant's accounts, each with an id of its own. */
async function stretchAccounts(route: Route) {
  const response = await route.fetch();
  const json = Array.from({ length: LENGTH }, (_, index) => ({
    accountId: `acct-${index}`,
    utilityAccountId: `${100_000 + index}`,
    serviceAddress: `${index + 1} Long Street`,
  }));
  await route.fulfill({ response, json });
}

const history = (page: Page) =>
  page.getByTestId(EventsTestIDs.screen).getByTestId(EventsTestIDs.historyRow);

test(`${LENGTH.toLocaleString('en-US')} past events: Events draws a screenful, grows as it scrolls, and the tabs answer`, async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const [participant] = await standIn.reset('demo');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/\/kilowin-event-history$/, stretchHistory);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await expect(history(page).first()).toBeVisible({ timeout: 30_000 });
  const first = await history(page).count();
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(100);

  // Scrolled down with the wheel, the list draws more, again and again.
  await page.mouse.move(150, 400);
  let drawn = first;
  for (let round = 0; round < 3; round += 1) {
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        return history(page).count();
      })
      .toBeGreaterThan(drawn);
    drawn = await history(page).count();
  }
  expect(drawn).toBeLessThan(LENGTH);
  await page.screenshot({ path: test.info().outputPath('events-long-history.png') });

  // A tab pressed while the list grows is answered.
  await page.mouse.wheel(0, 400);
  await tabs.open('Home');
  await expect(page.getByTestId(HomeTestIDs.screen)).toBeVisible();

  // After a reload the long stored copy draws a screenful again.
  await page.reload();
  await tabs.open('Events');
  await expect(history(page).first()).toBeVisible({ timeout: 30_000 });
  expect(await history(page).count()).toBeLessThan(100);
  await expect(events.root).toBeVisible();
  expect(errors).toEqual([]);
});

test(`${LENGTH.toLocaleString('en-US')} utility accounts: Profile's switcher draws a screenful and grows as it scrolls`, async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.route(/\/user\/kilowin\/accounts$/, stretchAccounts);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Profile');
  const rows = page.locator(`[data-testid^="${HomeTestIDs.accountRowPrefix}"]`);
  await expect(rows.first()).toBeVisible({ timeout: 30_000 });
  const first = await rows.count();
  expect(first).toBeLessThan(100);
  await page.mouse.move(150, 400);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return rows.count();
    })
    .toBeGreaterThan(first);
  await expect(rows.last()).toContainText('Long Street');
  await page.screenshot({ path: test.info().outputPath('profile-long-accounts.png') });
});
