import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { signInToHome } from './screens/homeScreen';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-home-${name}.png` });

/** Home scrolls inside its own view, so the whole of it shows in a window as tall as it is. */
async function fullShot(page: Page, name: string, width: number) {
  // The window stays 3600 high afterwards, so a caller that goes on testing must set its own size
  // again.
  await page.setViewportSize({ width, height: 3600 });
  await settled(page);
  await shot(page, name);
}

test('the demo participant sees Home filled from the service, and a pull refreshes it', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('eventNow');
  const { home } = await signInToHome(page, participant);

  await expect(home.root).toBeVisible();
  await expect(home.eventNowBanners.first()).toContainText('Kilowin event now');
  await expect(home.eventNowBanners.first()).toContainText('Save electricity until');
  await expect(home.upcomingBanner).toContainText(/Upcoming Kilowin events?/);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  await expect(home.billEstimate('gas')).toBeVisible();
  await expect(home.scorecard('electricity')).toBeVisible();
  await expect(home.scorecard('gas')).toBeVisible();
  await expect(home.historyCard('electricity')).toContainText('Your electricity history');
  // `count()` reads the page once and does not retry, unlike the `expect(locator)` checks around
  // it, so it stands after the waits that show Home has filled.
  expect(await home.insightCards.count()).toBeGreaterThan(0);
  // The actions come with the second fetch, once an ID token is stored.
  await expect(home.recommendedRows.first()).toBeVisible();
  await expect(home.dataFetchBanner).toHaveCount(0);
  // The header spinner has gone out once main data arrived.
  await expect(home.headerSpinner).toHaveCount(0);
  await settled(page);
  await shot(page, '390');
  await fullShot(page, '390-full', 390);

  await page.setViewportSize({ width: 1024, height: 900 });
  await expect(home.scorecard('electricity')).toBeVisible();
  await shot(page, '1024');
  await fullShot(page, '1024-full', 1024);
  // Returns to phone size before the pull, since the full shot left a very tall window.
  await page.setViewportSize({ width: 390, height: 844 });

  // Listening starts before the pull, as the request may leave while the gesture is still running.
  // The pattern allows a single path segment before `/top` and nothing after it, so a URL with a
  // query string would not match.
  const refreshed = page.waitForRequest((request) =>
    /\/user\/kilowin\/[^/]+\/top$/.test(request.url()),
  );
  await home.pullToRefresh();
  // This proves that the request left, not that it was answered; the indicator's disappearance
  // below marks the end of the refresh.
  await refreshed;
  await expect(home.refreshIndicator).toHaveCount(0);
});

test('a meter import under way shows the retrieving banner until the cards arrive on their own', async ({
  page,
  standIn,
}) => {
  // No import delays are passed, so the import runs at the server's own pace and has to finish
  // within the 45 seconds allowed below.
  const [participant] = await standIn.reset('importing');
  const { home } = await signInToHome(page, participant);

  await expect(home.dataFetchBanner).toContainText('Retrieving your data');
  await expect(home.scorecard('electricity')).toHaveCount(0);
  await shot(page, 'importing');

  // No touch from here on: the 15-second refresh picks up the finished import.
  await expect(home.dataFetchBanner).toHaveCount(0, { timeout: 45_000 });
  await expect(home.scorecard('electricity')).toBeVisible();
  await shot(page, 'imported');
});

test('a first Home show opens the explanation of Kilowin when it was never seen', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  // The other tests here leave this option out and stay on Home; with false, the same sign-in must
  // end on `/about`.
  await signInToHome(page, participant, { valuePropositionSeen: false });
  await expect(page).toHaveURL(/\/about$/);
});
