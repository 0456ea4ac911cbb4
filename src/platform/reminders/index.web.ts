/*
 * Runs createWebReminders on the page's clock and timers, handing each due reminder to the push
 * service so that a tap on it reaches the same response listeners as a pushed notification.
 */
import { push } from '@/platform/push';

import { createWebReminders } from './createWebReminders';
import type { Reminders } from './types';

export type { Reminder, Reminders } from './types';

export const reminders: Reminders = createWebReminders({
  now: () => Date.now(),
  setTimer: (run, delayMs) => setTimeout(run, delayMs),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  present: (reminder) =>
    push.presentLocal({
      title: reminder.title,
      body: reminder.body,
      data: { targetScreen: reminder.targetScreen },
    }),
});
