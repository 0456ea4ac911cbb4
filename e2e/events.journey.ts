import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { EventsTestIDs, HomeTestIDs, ValuePropTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { EventsScreenObject } from './screens/eventsScreen';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { MainTabs } from './screens/MainTabs';
import { SetupPage } from './screens/setupPage';

const PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/** The screen at phone size and in a wide window, whole when `full` (it scrolls inside itself). */
async function shots(page: Page, name: string, { full = false } = {}) {
  for (const size of [PHONE, WIDE]) {
    // The full variant keeps the width and raises the height to 3200, because a full-page
    // screenshot does not unroll a screen that scrolls inside itself.
    await page.setViewportSize(full ? { width: size.width, height: 3200 } : size);
    await settled(page);
    await page.screenshot({ path: `/tmp/shots/events-${name}-${size.width}.png` });
  }
  // The loop ends on the wide size, so without this the caller's next steps would run in the wide
  // layout.
  await page.setViewportSize(PHONE);
}

/**
 * Just the two fields the calendar test compares; the rest of an event in the answer is left
 * untyped.
 */
interface TimedEvent {
  startTime: string;
  endTime: string;
}

/** The events of the latest main-data answer, as the service wrote them. */
function watchEvents(page: Page): { latest: TimedEvent[] } {
  // The same object is returned and later updated by the listener, so callers keep the object and
  // read latest when they need it; a copy of latest taken early would stay at the empty list.
  const seen = { latest: [] as TimedEvent[] };
  // The listener hears only responses that come after this call, so it has to be attached before
  // sign-in asks for the main data.
  page.on('response', (response) => {
    // Other addresses and failed answers are passed over, so latest keeps the last good list.
    if (!/\/user\/kilowin\/[^/]+\/top$/.test(response.url()) || !response.ok()) return;
    response
      .json()
      .then((body: { kilowinEvents?: TimedEvent[] }) => {
        // Each good answer replaces the list rather than adding to it, and a body without events
        // gives an empty one.
        seen.latest = body.kilowinEvents ?? [];
      })
      .catch(() => {});
  });
  return seen;
}

test('from a clean device, an event under way leads from Home to the Events tab, which shows it first', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('eventNow');
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  await new NotificationsScreen(page).allow();
  // A first Home show explains the programme; the participant reads it and comes back.
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');

  const home = new HomeScreenObject(page);
  // Looked up inside Home's root, so that a payment row with the same id on another screen cannot
  // satisfy the check.
  await expect(home.root.getByTestId(EventsTestIDs.paymentRow).first()).toBeVisible();
  await home.upcomingBanner.click();
  await tabs.expectShown('Events');

  const events = new EventsScreenObject(page);
  await expect(events.eventCards.first()).toContainText('Happening Now');
  // Accepts a whole hour such as "Until 7pm" or "Until 10am", since the hour depends on when the
  // test runs.
  await expect(events.eventCards.first()).toContainText(/Until \d{1,2}(am|pm)/);
  await expect(events.eventCards.first()).toContainText('See your energy-saving actions');
  // A locator is evaluated anew at each use, so this filter follows the cards as they are redrawn.
  const upcoming = events.eventCards.filter({ hasText: 'Add to calendar' });
  // count() does not retry; the checks above have already waited for the list to be drawn.
  expect(await upcoming.count()).toBeGreaterThan(0);
  await expect(upcoming.first()).toContainText(/Upcoming|Just Announced/);

  // Payments in their states, then this season's estimate.
  await expect(events.paymentRows.filter({ hasText: 'is available' })).toHaveCount(1);
  // Uses first() because several checks may have been sent, and toBeVisible fails on a locator
  // that matches more than one element. The neighbouring states must occur exactly once.
  await expect(events.paymentRows.filter({ hasText: 'A check was sent' }).first()).toBeVisible();
  await expect(events.paymentRows.filter({ hasText: 'A check will be sent' })).toHaveCount(1);
  await expect(events.paymentRows.filter({ hasText: 'wasn’t claimed' })).toHaveCount(1);
  await expect(events.paymentRows.filter({ hasText: 'Thanks for your generosity!' })).toHaveCount(
    1,
  );
  await expect(events.earningsCards.first()).toContainText(/Your \d{4} Kilowin earnings/);
  await expect(events.earningsCards.first()).toContainText('via PayPal/Venmo');
  await shots(page, 'eventNow');
  await shots(page, 'eventNow-full', { full: true });

  // A second tap on the tab brings the column back to its top.
  await events.scroll.evaluate((node) => node.scrollTo(0, 900));
  await tabs.tabButton('Events').click();
  // Polled because the column may take a few frames to scroll back; a single read could catch it
  // on the way.
  await expect.poll(() => events.scroll.evaluate((node) => node.scrollTop)).toBe(0);
});

test('a finished event opens its results; one awaiting results does nothing', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.setViewportSize(PHONE);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await expect(events.earningsCards.first()).toBeVisible();
  await expect(events.historyCard.getByTestId(EventsTestIDs.historyRow).first()).toBeVisible();
  await shots(page, 'demo');
  await shots(page, 'demo-full', { full: true });
  for (const size of [PHONE, WIDE]) {
    await page.setViewportSize(size);
    // Repeated for each size, since a resize lays the screen out again and can move the card out
    // of view.
    await events.historyCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots/events-history-${size.width}.png` });
  }
  await page.setViewportSize(PHONE);

  await expect(events.pendingRows.first()).toContainText(
    'Check back in a few days to see how you did during the',
  );
  await events.pendingRows.first().click();
  // Gives a wrongly opened detail time to appear. Without it the zero count below would pass at
  // once, before a navigation had a chance to show.
  await settled(page);
  await tabs.expectShown('Events');
  await expect(events.detail).toHaveCount(0);

  await events.completeRows.first().click();
  await expect(events.detail).toBeVisible();
  // One to three digits and a percent sign, so "7%" and "100%" pass while an empty dial or "NaN%"
  // fails.
  await expect(events.detail.getByTestId(EventsTestIDs.dialPercent)).toHaveText(/^\d{1,3}%$/);
  await expect(events.detail.getByTestId(EventsTestIDs.gradingSentence)).toContainText(
    /next event|Congratulations/,
  );
  await expect(events.detail.getByTestId(EventsTestIDs.energyScorecard)).toBeVisible();
  await shots(page, 'detail');
  await shots(page, 'detail-full', { full: true });
  // The detail has to be left first, as the history card tapped next is on the Events screen.
  await events.back();
  await tabs.expectShown('Events');

  // The history card opens the same results for a final row.
  await events.historyCard.getByTestId(EventsTestIDs.historyCaret).first().click();
  await expect(events.detail).toBeVisible();
});

test('"Add to calendar" saves an .ics file with the event\'s hours', async ({ page, standIn }) => {
  const [participant] = await standIn.reset('eventNow');
  // Started before sign-in so that the first main-data answer is seen.
  const served = watchEvents(page);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  // The button text picks out cards whose event can still be added, so first() is the earliest
  // upcoming event as long as the screen lists them in time order; the comparison at the end
  // relies on that.
  const card = events.eventCards.filter({ hasText: 'Add to calendar' }).first();
  const shownTime = await card.getByTestId(EventsTestIDs.eventTime).innerText();

  // Listening starts before the click, because the download event is not repeated for a late
  // listener.
  const download = page.waitForEvent('download');
  await card.getByTestId(EventsTestIDs.eventCardAction).click();
  const file = await (await download).path();
  const ics = await readFile(file, 'utf8');
  await expect(page.getByText('Added to your calendar')).toBeVisible();

  // Finds the line that begins with the name, skips parameters up to the first colon and takes the
  // text up to the next white space. Both "DTSTART:20250610T200000Z" and
  // "DTSTART;X=1:20250610T200000Z" give 20250610T200000Z. A missing field gives an empty string,
  // which then fails the comparison.
  const field = (name: string) => new RegExp(`^${name}[^:]*:(\\S+)`, 'm').exec(ics)?.[1] ?? '';
  const start = field('DTSTART');
  const end = field('DTEND');
  // The service's upcoming events, earliest first: the card is the first one not yet started.
  const upcoming = served.latest
    .filter((event) => new Date(event.startTime).getTime() > Date.now())
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
  // Brings a service time to the calendar file's UTC form: 2025-06-10T20:00:00.000Z loses its
  // dashes and colons, then its milliseconds, and becomes 20250610T200000Z. A date and time
  // without an offset is read in the time zone of the test process.
  const asIcs = (local: string) =>
    new Date(local)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  // If no upcoming event was served, upcoming[0] is undefined and the test stops here with an
  // error.
  expect(start).toBe(asIcs(upcoming[0].startTime));
  expect(end).toBe(asIcs(upcoming[0].endTime));
  expect(shownTime).toContain('–');
});

test('a payment preference changed to mail holds after a reload, from the service', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.setViewportSize(PHONE);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await events.earningsCards.first().getByTestId(EventsTestIDs.paymentPrefsLink).click();
  await expect(events.prefs).toBeVisible();
  // Confirms the starting choice, so that the second segment being selected later proves a change.
  await expect(events.prefSegment(0)).toHaveAttribute('aria-selected', 'true');
  await shots(page, 'prefs');

  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && /\/users\/profile$/.test(response.url()),
  );
  await events.prefSegment(1).click();
  await expect(events.snackbar).toHaveText('Your payment preference is now set to Mail');
  // The wait above takes a PATCH answer of whatever status, so a refused save fails here with a
  // clear result instead of running into a timeout.
  expect((await saved).ok()).toBeTruthy();
  // The message has to leave by itself within four seconds.
  await expect(events.snackbar).toHaveCount(0, { timeout: 4000 });

  // Drops the choice kept in the browser, which could otherwise satisfy the checks after the
  // reload without the service having stored anything.
  await page.evaluate(() => window.localStorage.removeItem('profilePaymentPreference'));
  await page.reload();
  // The reload comes back to the same screen; with the key gone, only the profile says Mail.
  await expect(events.prefSegment(1)).toHaveAttribute('aria-selected', 'true');
  await expect(events.earningsCards.first()).toContainText('via physical check');

  await events.prefs.getByTestId(EventsTestIDs.seePartners).click();
  await expect(events.donations.getByTestId(EventsTestIDs.donationCard)).toHaveCount(5);
  await shots(page, 'donations');
});

test('a payment row opens its detail with the address, a donation its partners', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.setViewportSize(PHONE);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);

  // No first() here: a click needs exactly one match, so a second available payment would fail the
  // test.
  await events.paymentRows.filter({ hasText: 'is available' }).click();
  await expect(events.paymentDetail.getByTestId(EventsTestIDs.timeoutNote)).toBeVisible();
  // The address element must exist and hold some text; the wording itself is left open.
  await expect(events.paymentDetail.getByTestId(EventsTestIDs.address)).not.toHaveText('');
  await shots(page, 'payment');
  await events.back();

  await events.paymentRows.filter({ hasText: 'Thanks for your generosity!' }).click();
  // A donation is not mailed to the participant, so its detail has no address box and lists the
  // partners instead. The check of the partner cards that follows waits for that content.
  await expect(events.paymentDetail.getByTestId(EventsTestIDs.addressBox)).toHaveCount(0);
  await expect(events.paymentDetail.getByTestId(EventsTestIDs.donationCard)).toHaveCount(5);
  await shots(page, 'payment-donate', { full: true });
});

test('the account-linked row on Home opens the enrolment card, which closes back to Home', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.setViewportSize(PHONE);
  const { tabs } = await signInToHome(page, participant);
  await page.getByTestId(HomeTestIDs.enrollmentRow).click();
  const card = page.getByTestId(EventsTestIDs.enrollmentCard);
  await expect(card).toContainText("You're all signed up!");
  // Either heading is accepted, so the test does not depend on the season it runs in.
  await expect(card).toContainText(/SUMMER|THIS YEAR/);
  await shots(page, 'enrollment');
  await page.getByTestId(EventsTestIDs.enrollmentClose).click();
  await tabs.expectShown('Home');
});

test('from a clean device, a participant who has not linked finds the questions and the link button on Events', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  // The steps' links come with the main data; a button pressed before it has nothing to open.
  const mainData = page.waitForResponse(
    (r) => /\/user\/kilowin\/[^/]+\/top$/.test(r.url()) && r.ok(),
  );
  // The wait for the main data is already in place, since leaving this step can set off the
  // request at once.
  await new NotificationsScreen(page).allow();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');
  // Awaited only now, after the trip to the about page; if the answer came earlier, the promise is
  // already resolved and this passes straight through.
  await mainData;
  await expect(new HomeScreenObject(page).nextStep('linkUtilityAccount')).toBeVisible();

  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  // Questions open one at a time and close again.
  await expect(events.faqCard).toContainText('What is a Kilowin event?');
  await events.faqRow(1).scrollIntoViewIfNeeded();
  // The body of a closed question is absent from the page, not just hidden, which is why closed is
  // checked as a count of zero.
  await expect(events.faqBody(1)).toHaveCount(0);
  await events.faqRow(1).click();
  await expect(events.faqBody(1)).toBeVisible();
  await events.faqRow(3).click();
  await expect(events.faqBody(3)).toBeVisible();
  // Question 1 is still open although question 3 was opened after it. This click closes it, and
  // the checks below show that question 3 stays open: the two rows keep their state apart.
  await events.faqRow(1).click();
  await expect(events.faqBody(1)).toHaveCount(0);
  await expect(events.faqBody(3)).toBeVisible();
  await shots(page, 'faq');

  // Not linked: no referral card, and the account card's button opens the setup page.
  await expect(events.referralCard).toHaveCount(0);
  await expect(events.accountStatus).toContainText('Link your utility company to Kilowin');
  await events.accountStatus.scrollIntoViewIfNeeded();
  await shots(page, 'account-status');
  // The click is handed over as a function, so the helper decides when it happens and can start
  // listening for the setup page first.
  const setup = await SetupPage.openedBy(page, () => events.accountStatusButton.click());
  await expect(setup.heading).toContainText(/step 1 of 2/);
  // Closes the setup page alone; the app's own page stays open for the steps that follow.
  await setup.page.close();

  await events.faqLearnMore.click();
  await expect(page.getByTestId(ValuePropTestIDs.detailScreen)).toBeVisible();
  await page.goBack();
  await tabs.expectShown('Events');
});

test('a linked participant gets the referral card on Events, and the account card says all is set', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);
  await expect(events.accountStatus).toContainText("You're all set");
  // Comes after the card's text has been seen, since a count of zero would also pass while the
  // card was not drawn yet.
  await expect(events.accountStatusButton).toHaveCount(0);
  await events.referralCard.scrollIntoViewIfNeeded();
  await expect(events.referralCard).toContainText('Give $10, get $10');
  await events.referralCard.click();
  await expect(page).toHaveURL(/\/invite$/);
});

test('detail addresses name their record: short, kept by a reload, and older ones still open', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await page.setViewportSize(PHONE);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Events');
  const events = new EventsScreenObject(page);

  await events.completeRows.first().click();
  await expect(events.detail.getByTestId(EventsTestIDs.dialPercent)).toBeVisible();
  // The identifier is sixteen hexadecimal digits, optionally followed by a tilde and a number, as
  // in id=0123456789abcdef or id=0123456789abcdef~2. The end anchor rules out further parameters,
  // such as the record itself.
  await expect(page).toHaveURL(/\/root\/events\/event\?id=[0-9a-f]{16}(~\d+)?$/);
  const percent = await events.detail.getByTestId(EventsTestIDs.dialPercent).innerText();
  await page.reload();
  // After the reload the address is what names the event, so the same percentage shows that it led
  // back to the same record.
  await expect(events.detail.getByTestId(EventsTestIDs.dialPercent)).toHaveText(percent);
  await events.back();

  await events.paymentRows.filter({ hasText: 'is available' }).click();
  await expect(events.paymentDetail.getByTestId(EventsTestIDs.timeoutNote)).toBeVisible();
  await expect(page).toHaveURL(/\/root\/events\/payment\?id=[0-9a-f]{16}(~\d+)?$/);

  // An identifier the lists do not hold: the not-found state, and a way back.
  await page.goto('/root/events/payment?id=ffffffffffffffff');
  const notFound = page.getByTestId(EventsTestIDs.paymentNotFound);
  await expect(notFound).toContainText('Nothing to show here');
  await shots(page, 'payment-not-found');
  await page.getByTestId(`${EventsTestIDs.paymentNotFound}.back`).click();
  await tabs.expectShown('Events');

  // A bookmarked address of the older form, holding the record itself, and one holding members
  // no record has: each opens, and the address becomes the identifier form.
  const older = { amount: 48.13, state: { toString: 'x', valueOf: 1 } };
  // Collected from here on, so the list covers just the opening of the older address.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The state object replaces toString and valueOf with values that are not functions, so turning
  // it into text or a number throws a TypeError. The screen has to cope with it without an
  // uncaught error. The JSON is encoded because its quotes and braces cannot stand in a query as
  // they are.
  await page.goto(`/root/home/payment?payment=${encodeURIComponent(JSON.stringify(older))}`);
  await expect(page).toHaveURL(/\/root\/home\/payment\?id=[0-9a-f]{16}$/);
  // Either screen will do: what matters is that something readable appears, whether or not the
  // record is found.
  await expect(
    page
      .getByTestId(EventsTestIDs.paymentDetailScreen)
      .or(page.getByTestId(EventsTestIDs.paymentNotFound)),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
