import type { Page } from '@playwright/test';

import { expect, test, type Fault } from './fixtures';
import { ConnectionObject, withoutFreshness } from './screens/connection';
import { signInToHome, type HomeScreenObject } from './screens/homeScreen';

// The data service failing under a running app: every dashboard read answering an error, a body
// that is not JSON, an empty body, answering late, or not answering at all. Home keeps the records
// it had, its refresh ends, nothing crashes, and the next refresh after the service is back works.

const dashboardPaths = ['/user*', '/isodata*'];

function watchPage(page: Page) {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { pageErrors, consoleErrors };
}

async function refreshAndSettle(page: Page, home: HomeScreenObject) {
  const asked = page.waitForRequest((request) =>
    /\/user\/kilowin\/[^/]+\/top$/.test(request.url()),
  );
  await home.pullToRefresh();
  await asked;
  await expect(home.refreshIndicator).toHaveCount(0, { timeout: 30_000 });
}

async function expectRecordsKept(home: HomeScreenObject, bill: string) {
  await expect(home.root).toBeVisible();
  await expect
    .poll(async () => withoutFreshness(await home.billEstimate('electricity').innerText()))
    .toBe(withoutFreshness(bill));
  expect(await home.insightCards.count()).toBeGreaterThan(0);
}

const kinds: Fault['kind'][] = ['500', 'malformed', 'empty', 'delay'];

for (const kind of kinds) {
  test(`every dashboard read answering ${kind}: Home keeps its records and recovers`, async ({
    page,
    standIn,
  }) => {
    const watched = watchPage(page);
    const [participant] = await standIn.reset('demo');
    const { home } = await signInToHome(page, participant);
    await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
    // The actions arrive with the second fetch; a pull before then joins that fetch.
    await expect(home.recommendedRows.first()).toBeVisible();
    const bill = await home.billEstimate('electricity').innerText();

    for (const path of dashboardPaths) await standIn.fault({ path, kind, delayMs: 4000 });
    await refreshAndSettle(page, home);
    await expectRecordsKept(home, bill);

    await standIn.clearFaults();
    await refreshAndSettle(page, home);
    await expectRecordsKept(home, bill);
    expect(watched.pageErrors).toEqual([]);
    // Failures are logged, never thrown into the console as errors of their own.
    expect(watched.consoleErrors.filter((text) => !/failed/i.test(text))).toEqual([]);
  });
}

test('the service gone entirely while the app runs, then back', async ({ page, standIn }) => {
  const watched = watchPage(page);
  const [participant] = await standIn.reset('demo');
  const { home, tabs } = await signInToHome(page, participant);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  await expect(home.recommendedRows.first()).toBeVisible();
  const bill = await home.billEstimate('electricity').innerText();

  // Refused connections, as when the service's process has stopped.
  const gone = /\/(user|users|isodata|identity)\//;
  await page.route(gone, (route) => route.abort('connectionrefused'));
  await refreshAndSettle(page, home);
  await expectRecordsKept(home, bill);
  // The records kept say how old they are.
  const connection = new ConnectionObject(page);
  await expect(connection.allUpdated.first()).toBeVisible();
  await tabs.open('Actions');
  await tabs.open('Home');
  await expectRecordsKept(home, bill);

  await page.unroute(gone);
  await refreshAndSettle(page, home);
  await expectRecordsKept(home, bill);
  await expect(connection.allUpdated).toHaveCount(0);
  expect(watched.pageErrors).toEqual([]);
});
