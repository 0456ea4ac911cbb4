import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CarbonScreenObject } from './screens/carbonScreen';
import { EventsScreenObject } from './screens/eventsScreen';
import { signInToHome } from './screens/homeScreen';
import { InPageNotification } from './screens/MainTabs';
import { recordSystemNotifications, RemindersObject } from './screens/reminders';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';
import { settled } from './support/settle';

// This phone size is the starting point for the whole file; steps that widen the page to 1280 set
// it back before the phone-sized steps that follow.
test.use({ viewport: { width: 390, height: 844 } });

const MINUTE = 60_000;

/**
 * Tests that run per locale put the locale in the name, or the second run would overwrite the
 * pictures of the first.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-reminders-${name}.png` });

/** Moves the page's clock on to `instant`, running every timer that falls due on the way. */
async function moveClockTo(page: Page, instant: number) {
  // The page's own clock is read because it runs ahead of the test runner's after the first jump.
  // fastForward takes a duration, hence the subtraction below, and fires a due timer at most once
  // even if an interval would have elapsed several times.
  const pageNow = await page.evaluate(() => Date.now());
  // An instant already passed would give a zero or negative step, so it fails here with a clear
  // message.
  expect(instant, 'the clock only moves on').toBeGreaterThan(pageNow);
  await page.clock.fastForward(instant - pageNow);
}

test('from a clean device: the choice is offered beside the first announced event, and its reminder comes in the page when the clock reaches it', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  // Forty minutes leaves about ten before a 30-minute reminder is due, enough to sign in and make
  // the choice first.
  const start = await standIn.event(participant.email, 'announce', { startsInMinutes: 40 });
  // The clock is installed before the app loads, so that the timers the app sets are ones the test
  // can move.
  await page.clock.install();
  const { tabs } = await signInToHome(page, participant, { valuePropositionSeen: false });
  await expect(page).toHaveURL(/\/about$/);
  await new ValuePropositionScreenObject(page).skip.click();
  // The demo account is enrolled: its celebration opens once, over Home.
  await expect(page).toHaveURL(/\/all-set$/);
  // The celebration has its own history entry, so going back uncovers Home.
  await page.goBack();
  await tabs.expectShown('Home');

  const reminders = new RemindersObject(page);
  await expect(reminders.introCard).toBeVisible();
  // Thirty minutes is already selected and Done accepts it, which is why the times below count
  // back 30 minutes from the start.
  await expect(reminders.introSegment(30)).toHaveAttribute('aria-selected', 'true');
  await reminders.introCard.scrollIntoViewIfNeeded();
  await shot(page, '01-offered-on-home-390');
  await reminders.introDone.click();
  await expect(reminders.introCard).toHaveCount(0);

  const notification = new InPageNotification(page);
  // With a start at 10:40 this is 10:09, one minute before the reminder is due.
  await moveClockTo(page, start - 31 * MINUTE);
  await settled(page);
  await expect(notification.banner).toHaveCount(0);

  // One second past the due moment: with a start at 10:40 the clock moves to 10:10:01, so the
  // 10:10 timer has fallen due.
  await moveClockTo(page, start - 30 * MINUTE + 1000);
  const reminder = notification.banner.filter({ hasText: 'Kilowin event in 30 minutes' });
  await expect(reminder).toBeVisible();
  await shot(page, '02-in-page-reminder-390');
  await notification.tap('Kilowin event in 30 minutes');
  await tabs.expectShown('Events');
  await expect(new EventsScreenObject(page).root).toBeVisible();

  // The choice was offered once: after a restart it is not offered again.
  await page.reload();
  await expect(new EventsScreenObject(page).root).toBeVisible();
  await tabs.open('Home');
  // The card's absence would also hold while Home is still loading, so the page settles before the
  // count is checked.
  await settled(page);
  await expect(reminders.introCard).toHaveCount(0);
});

test('with notifications allowed, the reminder is a system notification at the lead chosen on Profile, and a moved event leaves no stale one', async ({
  page,
  context,
  standIn,
}) => {
  // The permission and the recorder are both in place before the app first loads, so the app
  // starts with notifications allowed and none goes unrecorded.
  await context.grantPermissions(['notifications']);
  const shownBySystem = await recordSystemNotifications(page);
  const [participant] = await standIn.reset('demo');
  const start = await standIn.event(participant.email, 'announce', { startsInMinutes: 40 });
  await page.clock.install();
  const { tabs, home } = await signInToHome(page, participant);

  const reminders = new RemindersObject(page);
  await tabs.open('Profile');
  await reminders.profileSection.scrollIntoViewIfNeeded();
  await reminders.leadSegment(15).click();
  await expect(reminders.leadSegment(15)).toHaveAttribute('aria-selected', 'true');
  await shot(page, '03-profile-15-minutes-390');

  // With a start at 10:40, the move makes it 11:00, and the 15-minute reminder shifts from 10:25
  // to 10:45.
  const moved = start + 20 * MINUTE;
  await standIn.event(participant.email, 'move', { minutes: 20 });
  await tabs.open('Home');
  // The wait starts before the pull so that a quick answer is not missed. The app has to learn of
  // the move before the clock advances, or the old reminder would rightly fire.
  const refreshed = page.waitForResponse(
    (response) => response.url().endsWith('/top') && response.ok(),
  );
  await home.pullToRefresh();
  await refreshed;
  await settled(page);

  // Where the reminder was before the event moved: nothing.
  await moveClockTo(page, start - 15 * MINUTE + 1000);
  await settled(page);
  // The clock now stands one second past the old reminder time, so an empty list shows that the
  // earlier timer no longer notifies.
  expect(await shownBySystem()).toEqual([]);

  await moveClockTo(page, moved - 15 * MINUTE + 1000);
  // Comparing the whole list also catches a duplicate or a leftover reminder, not just a missing
  // one.
  await expect.poll(shownBySystem).toEqual(['Kilowin event in 15 minutes']);
  // The system notification takes the place of the in-page banner; the two must not both appear.
  await expect(new InPageNotification(page).banner).toHaveCount(0);
});

/**
 * Each cleanest pattern accepts either an hour range or the sentence for no clean hour, since the
 * answer depends on the data. In English the first am or pm is optional, so both 8–9 am and 11
 * am–12 pm fit, and \s also matches a non-breaking space.
 */
const languages = [
  {
    locale: 'en-US',
    // The hour range never breaks: non-breaking spaces, and word joiners around the dash.
    cleanest:
      /^(The cleanest hour in the next 24 is \d{1,2}(\s[ap]m)?\u2060–\u2060\d{1,2}\s[ap]m|None of the next 24 hours is clean)$/,
    nudgeAt: 'Every day at 7:00 PM',
    nudgeLater: 'Every day at 7:30 PM',
    reminder: 'Kilowin event in 30 minutes',
  },
  {
    locale: 'es-ES',
    cleanest:
      /^(La hora más limpia de las próximas 24 es de \d{1,2}:00\u2060–\u2060\d{1,2}:00|Ninguna de las próximas 24 horas es limpia)$/,
    nudgeAt: 'Todos los días a las 19:00',
    nudgeLater: 'Todos los días a las 19:30',
    reminder: 'Evento Kilowin en 30 minutos',
  },
];

for (const { locale, cleanest, nudgeAt, nudgeLater, reminder } of languages) {
  test.describe(`a browser set to ${locale}`, () => {
    // The locale applies to the enclosing describe block only, which is why each language gets its
    // own block.
    test.use({ locale });

    test('the reminder choice and the reminder in its language; Carbon detail names the cleanest hour, and Profile keeps a daily nudge at the time picked', async ({
      page,
      standIn,
    }) => {
      const [participant] = await standIn.reset('demo');
      const start = await standIn.event(participant.email, 'announce', { startsInMinutes: 40 });
      await page.clock.install();
      const { tabs } = await signInToHome(page, participant);
      const reminders = new RemindersObject(page);
      await expect(reminders.introCard).toBeVisible();
      await reminders.introCard.scrollIntoViewIfNeeded();
      await shot(page, `08-offered-${locale}-390`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await reminders.introCard.scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, `09-offered-${locale}-1280`);
      await page.setViewportSize({ width: 390, height: 844 });
      // Done is pressed without changing the segment, so the default of 30 minutes stands, as the
      // expected reminder text says.
      await reminders.introDone.click();
      await moveClockTo(page, start - 30 * MINUTE + 1000);
      await expect(new InPageNotification(page).banner).toContainText(reminder);
      await shot(page, `10-reminder-${locale}-390`);
      // The tap leads to Events, so Home has to be opened again to reach the Carbon card.
      await new InPageNotification(page).tap(reminder);
      await tabs.expectShown('Events');
      await tabs.open('Home');

      const carbon = new CarbonScreenObject(page);
      await carbon.homeCard.click();
      await expect(carbon.title).toBeVisible();
      await expect(reminders.cleanestHour).toHaveText(cleanest);
      await shot(page, `04-carbon-${locale}-390`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await settled(page);
      await shot(page, `05-carbon-${locale}-1280`);
      await page.setViewportSize({ width: 390, height: 844 });

      await tabs.open('Profile');
      await reminders.profileSection.scrollIntoViewIfNeeded();
      // No time is shown while the nudge is off; switching it on below brings up the 19:00
      // default.
      await expect(reminders.nudgeTime).toHaveCount(0);
      await reminders.nudgeSwitch.click();
      await expect(reminders.nudgeTime).toHaveText(nudgeAt);
      // One press moves the time half an hour, from 19:00 to 19:30.
      await reminders.nudgeLater.click();
      await expect(reminders.nudgeTime).toHaveText(nudgeLater);
      await settled(page);
      await shot(page, `06-profile-nudge-${locale}-390`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await reminders.profileSection.scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, `07-profile-nudge-${locale}-1280`);

      // Kept across a restart.
      await page.reload();
      await reminders.profileSection.scrollIntoViewIfNeeded();
      // The changed time is checked, not the default, so a reload that lost the choice and fell
      // back to 19:00 would fail.
      await expect(reminders.nudgeTime).toHaveText(nudgeLater);
    });
  });
}
