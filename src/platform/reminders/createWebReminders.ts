import type { Reminder, Reminders } from './types';

export interface WebRemindersEnvironment {
  now(): number;
  setTimer(run: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
  /** Shows a reminder that is due: as a system notification when allowed, else in the page. */
  present(reminder: Reminder): void;
}

/**
 * A page's timers sleep with the machine and are held back in hidden tabs, so the wait is cut
 * into short steps and every step looks at the clock again.
 */
export const LONGEST_WAIT_MS = 60_000;

/**
 * The browser build's reminders: they exist only while the app is open. Each one is shown once,
 * when its time comes, unless it is already past its use (a page woken after the event began).
 */
export function createWebReminders(env: WebRemindersEnvironment): Reminders {
  let pending = new Map<string, Reminder>();
  const shown = new Set<string>();
  let timer: unknown = null;

  const arm = () => {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
    let next = Infinity;
    for (const reminder of pending.values()) next = Math.min(next, reminder.at);
    if (next === Infinity) return;
    const wait = Math.min(Math.max(next - env.now(), 0), LONGEST_WAIT_MS);
    timer = env.setTimer(fire, wait);
  };

  function fire() {
    timer = null;
    const now = env.now();
    for (const reminder of [...pending.values()].sort((a, b) => a.at - b.at)) {
      if (reminder.at > now) continue;
      pending.delete(reminder.id);
      if (now >= reminder.until || shown.has(reminder.id)) continue;
      shown.add(reminder.id);
      env.present(reminder);
    }
    arm();
  }

  return {
    // A timer waits at most this long, so a due reminder may not have been shown yet.
    lateGraceMs: LONGEST_WAIT_MS,
    async replaceAll(list) {
      pending = new Map(
        list
          .filter((reminder) => !shown.has(reminder.id))
          .map((reminder) => [reminder.id, reminder]),
      );
      arm();
    },
  };
}
