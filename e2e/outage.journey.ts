import type { Page } from '@playwright/test';

import { expect, test, type Fault } from './fixtures';
import { withoutFreshness } from './screens/connection';
import { WelcomeScreen } from './screens/OnboardingScreens';
import { signInToHome, type HomeScreenObject } from './screens/homeScreen';

// Only a credential the identity service refuses signs a participant out. When the service
// cannot be reached or fails, a start keeps the session and the stored Home, and the next refresh
// after the service is back works.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-outage-${name}.png` });

// Every path of the stand-in's services; the app's own files still load.
const servicePaths = /\/(user|users|isodata|kilowin|notification|identity)\//;

async function reloadOnStoredHome(page: Page, home: HomeScreenObject, bill: string) {
  const renewal = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith('/identity/v1/token'),
  );
  const renewalFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/identity/v1/token'),
  );
  await page.reload();
  await Promise.race([renewal, renewalFailed]);
  await expect
    .poll(async () => withoutFreshness(await home.billEstimate('electricity').innerText()))
    .toBe(withoutFreshness(bill));
  await expect(new WelcomeScreen(page).root).toHaveCount(0);
}

async function refreshWorks(page: Page, home: HomeScreenObject) {
  const answered = page.waitForResponse(
    (response) => /\/user\/kilowin\/[^/]+\/top$/.test(response.url()) && response.ok(),
  );
  await home.pullToRefresh();
  await answered;
}

test('an outage at start keeps the participant and their Home; a refused credential signs out', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  await expect(home.recommendedRows.first()).toBeVisible();
  const bill = await home.billEstimate('electricity').innerText();

  // The service stopped: every connection to it is refused.
  await page.route(servicePaths, (route) => route.abort('connectionrefused'));
  await reloadOnStoredHome(page, home, bill);
  await expect(home.recommendedRows.first()).toBeVisible();
  await shot(page, '01-service-stopped-home-kept');
  await page.unroute(servicePaths);
  await refreshWorks(page, home);

  // Only the renewal failing, in each way a service fails.
  const failures: Fault['kind'][] = ['500', 'drop', 'malformed'];
  for (const kind of failures) {
    await standIn.fault({ path: '/identity/v1/token', kind });
    await reloadOnStoredHome(page, home, bill);
    await standIn.clearFaults();
    await refreshWorks(page, home);
  }

  // The service now refuses the credential: the next start signs out.
  await standIn.revokeSessions(participant.email);
  await page.reload();
  await expect(new WelcomeScreen(page).root).toBeVisible();
  await shot(page, '02-refused-credential-welcome');
  await page.reload();
  await expect(new WelcomeScreen(page).root).toBeVisible();
});
