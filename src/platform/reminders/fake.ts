import type { Reminder, Reminders } from './types';

/** Keeps what the app asked to schedule, for unit tests. */
export function createFakeReminders() {
  const controls = { scheduled: [] as Reminder[], replaced: 0 };
  const reminders: Reminders = {
    lateGraceMs: 0,
    async replaceAll(list) {
      controls.scheduled = [...list];
      controls.replaced += 1;
    },
  };
  return { reminders, controls };
}
