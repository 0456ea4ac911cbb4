import { reminders } from '@/platform/reminders';
import type { AppStore } from '@/state';

import { startReminderScheduling } from './reminderScheduling';

let started = false;

/** Once for the life of the process, with the device's own reminders. */
export function installReminderScheduling(store: AppStore) {
  if (started) return;
  started = true;
  startReminderScheduling(store, { reminders });
}
