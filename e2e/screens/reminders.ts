/*
 * Finds the reminder controls by test ID, and wraps the browser's Notification class so that a
 * test can read back the titles the page raised. The segment lookups share one ordered list of
 * choices. The recorder runs inside the page and keeps its titles on the window, so the test gets
 * a function that fetches them when called.
 */
import type { Page } from '@playwright/test';

import { CarbonTestIDs, ProfileTestIDs, ReminderIntroTestIDs } from '../../src/constants/testIDs';

export type LeadSegment = 'off' | 15 | 30 | 60;
/**
 * A choice's position here becomes the suffix of its test ID: 30 is looked up as `.2`. Reordering
 * the list would point both segment lookups at other choices.
 */
const segments: LeadSegment[] = ['off', 15, 30, 60];

/** The reminder choices: offered once beside an event, and kept on Profile. */
export class RemindersObject {
  constructor(private readonly page: Page) {}

  get introCard() {
    return this.page.getByTestId(ReminderIntroTestIDs.card);
  }
  introSegment(lead: LeadSegment) {
    return this.page.getByTestId(`${ReminderIntroTestIDs.choice}.${segments.indexOf(lead)}`);
  }
  get introDone() {
    return this.page.getByTestId(ReminderIntroTestIDs.done);
  }

  get profileSection() {
    return this.page.getByTestId(ProfileTestIDs.reminders);
  }
  leadSegment(lead: LeadSegment) {
    return this.page.getByTestId(`${ProfileTestIDs.eventReminderChoice}.${segments.indexOf(lead)}`);
  }
  get nudgeSwitch() {
    return this.page.getByTestId(ProfileTestIDs.nudgeSwitch);
  }
  get nudgeTime() {
    return this.page.getByTestId(ProfileTestIDs.nudgeTime);
  }
  get nudgeLater() {
    return this.page.getByTestId(ProfileTestIDs.nudgeLater);
  }

  get cleanestHour() {
    return this.page.getByTestId(CarbonTestIDs.cleanestHourText);
  }
}

/**
 * Keeps the title of every system notification the page makes, while letting the browser's own
 * Notification API make it. Call before the page loads.
 */
export async function recordSystemNotifications(page: Page) {
  await page.addInitScript(() => {
    const Real = window.Notification;
    if (Real === undefined) return;
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Runs only once the browser's constructor has returned, so a notification that throws
        // leaves no title.
        shown.push(title);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    window.Notification = Recorded as typeof Notification;
  });
  // Each call reads the list afresh, and gives an empty one where the browser has no Notification
  // API.
  return () =>
    page.evaluate(
      () => (window as unknown as { shownNotifications?: string[] }).shownNotifications ?? [],
    );
}
