/*
 * Makes the service fail on purpose and checks what the participant is told. The write test has a
 * preference, a profile and a thermostat change refused in turn, and expects an error message with
 * the earlier state or the typed text kept. The read test breaks a list before its screen is
 * opened, then clears the fault and retries from that same screen. The last test reloads on other
 * tabs and checks which requests go out.
 */
import type { Page } from '@playwright/test';

import { EventsTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';
import { EventsScreenObject } from './screens/eventsScreen';
import { HistoryScreenObject } from './screens/historyScreen';
import { signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
import { EditProfileScreenObject, ProfileScreenObject } from './screens/profileScreens';
import { ThermostatCardObject } from './screens/thermostatCard';

// A change the service did not take is never shown as saved, and a read that failed is never
// shown as an empty answer or an endless spinner.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-failures-${name}.png` });

test('changes that fail say they were not saved and keep what the participant had', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, participant);

  // Payment preference: no confirmation of a choice the service never got.
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await events.earningsCards.first().getByTestId(EventsTestIDs.paymentPrefsLink).click();
  // Waits for the saved choice to be shown, so the check after the failed change compares with a
  // known start.
  await expect(events.prefSegment(0)).toHaveAttribute('aria-selected', 'true');
  // This fault stays in place until clearFaults further down, so the profile save that follows
  // fails through it as well.
  await standIn.fault({ path: '/users/profile', method: 'PATCH', kind: '500' });
  await events.prefSegment(1).click();
  await expect(events.snackbar).toHaveText(
    'Your payment preference was not saved. Please try again.',
  );
  await expect(events.prefSegment(0)).toHaveAttribute('aria-selected', 'true');
  await expect(events.prefSegment(1)).toHaveAttribute('aria-selected', 'false');
  await shot(page, '01-payment-preference-not-saved');
  await events.back();

  // Edit profile: the participant is told, and what was typed stays for another try.
  await tabs.open('Profile');
  await new ProfileScreenObject(page).row('edit').click();
  const form = new EditProfileScreenObject(page);
  // Waits until the form holds the stored name; text typed before that could be overwritten when
  // the profile arrives.
  await expect(form.firstName).toHaveValue('Jordan');
  await form.enterZip('10001');
  await expect(form.zipError).toHaveCount(0);
  await form.firstName.fill('Jordana');
  await form.update();
  await expect(form.saveError).toHaveText(
    'Your profile was not saved. Please check your connection and try again.',
  );
  await expect(form.firstName).toHaveValue('Jordana');
  await form.saveError.scrollIntoViewIfNeeded();
  await shot(page, '02-profile-not-saved');
  await standIn.clearFaults();
  // Armed before the second attempt. It asks for a successful PATCH, so another refusal would not
  // end the wait.
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.ok(),
  );
  await form.update();
  await saved;
  await expect(form.saveError).toHaveCount(0);
  await form.leave();

  // A thermostat change the service refuses: the card goes back to the service's state and says
  // the change did not go. (A change it does not answer waits instead: see the offline journeys.)
  await tabs.open('Home');
  const living = new ThermostatCardObject(page, 'Living Room');
  await living.root.scrollIntoViewIfNeeded();
  // part() and mode() are asynchronous and give a locator, hence one await for the locator and
  // another for the check.
  await expect(await living.part('caption')).toHaveText('Cool to');
  await page.route('**/user/kilowin/thermostat/*/update', (route) =>
    route.fulfill({
      status: 400,
      json: {
        error: { code: 'invalid-body', message: 'mode must be one of Cool, Heat, Both, Off.' },
      },
    }),
  );
  await (await living.mode('Heat')).click();
  await expect(await living.part('failure')).toHaveText(
    'Your thermostat change was not saved. Please try again.',
  );
  await expect(await living.part('caption')).toHaveText('Cool to');
  // The selected mode is checked as well as the caption, since the tap on Heat may already have
  // moved the selection before the refusal came.
  await expect(await living.mode('Cool')).toHaveAttribute('aria-selected', 'true');
  await living.root.scrollIntoViewIfNeeded();
  await shot(page, '03-thermostat-not-saved');
});

test('reads that fail say the data could not be loaded, and can be tried again', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home, tabs } = await signInToHome(page, participant);
  await page.evaluate(() => window.localStorage.setItem('historyScreenMessageComplete', 'true'));

  const history = new HistoryScreenObject(page);
  // Set before the screen is opened so that its first read fails; the star also covers addresses
  // with a query.
  await standIn.fault({ path: '/user/history*', kind: '500' });
  await home.historyCard('electricity').getByText('Use').click();
  await expect(history.failureMessage).toContainText("Couldn't load your history");
  await expect(history.emptyMessage).toHaveCount(0);
  await shot(page, '04-history-not-loaded');
  // Cleared before the retry; otherwise the second read would fail in the same way.
  await standIn.clearFaults();
  await history.retry.click();
  await expect(history.rows.first()).toBeVisible();
  await expect(history.failureMessage).toHaveCount(0);
  await page.goBack();

  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await expect(map.card).toBeVisible();
  await standIn.fault({ path: '/kilowin/geo/list', method: 'GET', kind: '500' });
  await map.card.click();
  await expect(map.root).toBeVisible();
  await expect(map.failure).toContainText('The locations could not be loaded.');
  await expect(map.spinner).toHaveCount(0);
  await shot(page, '05-map-not-loaded');
  await standIn.clearFaults();
  await map.failure.click();
  await expect(map.failure).toHaveCount(0);
  // An amount other than zero shows that the locations really arrived, not merely that the error
  // text went away.
  await expect(map.headerAmount).not.toHaveText('0');
});

test('a reload on a tab other than Home refreshes what that tab shows', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, participant);
  for (const tab of ['Events', 'Actions'] as const) {
    await tabs.open(tab);
    // Matches on the path alone, so a query string makes no difference, and waits for the request
    // rather than its answer.
    const asked = (pattern: RegExp) =>
      page.waitForRequest((request) => pattern.test(new URL(request.url()).pathname));
    // Armed after the tab is open and before the reload, so the reload's requests cannot be
    // missed. The three may come in whatever order, as they are awaited together.
    const reads = [
      asked(/^\/user\/kilowin\/[^/]+\/top$/),
      asked(/^\/user\/kilowin\/[^/]+\/payments$/),
      asked(/^\/user\/actions$/),
    ];
    await page.reload();
    await tabs.expectShown(tab);
    await Promise.all(reads);
  }
});
