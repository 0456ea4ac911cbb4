import { reminders } from '@/platform/reminders';
import type { AppStore } from '@/state';

import { startReminderScheduling } from './reminderScheduling';

/** The device's own reminders, kept to what the state calls for. */
export const startDeviceReminders = (store: AppStore) =>
  startReminderScheduling(store, { reminders });
