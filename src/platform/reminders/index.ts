import * as Notifications from 'expo-notifications';

import { reminderChanges } from '@/utils/reminders/reminderPlan';

import type { Reminders } from './types';

export type { Reminder, Reminders } from './types';

// Only the app's own reminders carry it, so other scheduled notifications are never touched.
const PREFIX = 'kilowin-reminder:';

let queue: Promise<void> = Promise.resolve();

/** The phone's own notification scheduler: reminders show even while the app is closed. */
export const reminders = {
  // The system delivers a scheduled notification at its time, whatever the app is doing.
  lateGraceMs: 0,
  replaceAll(list) {
    // One change at a time, so two quick event-list changes cannot schedule the same reminder twice.
    queue = queue.then(async () => {
      try {
        const scheduled = await Notifications.getAllScheduledNotificationsAsync();
        const ours = scheduled
          .map((request) => request.identifier)
          .filter((identifier) => identifier.startsWith(PREFIX))
          .map((identifier) => identifier.slice(PREFIX.length));
        const { cancel, schedule } = reminderChanges(ours, list);
        for (const id of cancel) {
          await Notifications.cancelScheduledNotificationAsync(`${PREFIX}${id}`);
        }
        for (const reminder of schedule) {
          if (reminder.at <= Date.now()) continue;
          await Notifications.scheduleNotificationAsync({
            identifier: `${PREFIX}${reminder.id}`,
            content: {
              title: reminder.title,
              body: reminder.body,
              data: { targetScreen: reminder.targetScreen },
            },
            trigger: {
              type: Notifications.SchedulableTriggerInputTypes.DATE,
              date: reminder.at,
              channelId: 'default',
            },
          });
        }
      } catch (error) {
        console.log(`Scheduling reminders failed: ${String(error)}`);
      }
    });
    return queue;
  },
} satisfies Reminders;
