/*
 * Stands in for the device calendar with canned answers and records the entries it accepts.
 * Options are read at each call, and a denied permission does not stop `createEntry`.
 */
import type {
  CalendarPermissionAnswer,
  DeviceCalendar,
  EventCalendar,
  NewCalendarEntry,
} from './types';

export interface FakeCalendarOptions {
  permission?: CalendarPermissionAnswer;
  calendars?: EventCalendar[];
  /** When set, entry creation rejects with it, as a failing calendar service would. */
  createFailure?: Error;
}

export function createFakeDeviceCalendar(options: FakeCalendarOptions = {}) {
  const created: { calendarId: string; entry: NewCalendarEntry; id: string }[] = [];
  const calendar: DeviceCalendar = {
    async requestPermission() {
      return options.permission ?? 'granted';
    },
    async eventCalendars() {
      return options.calendars ?? [{ id: 'cal-1', sourceName: 'Default' }];
    },
    async createEntry(calendarId, entry) {
      // Throws before recording, so a failed entry never appears in `created` and uses up no id:
      // the next success after none is still `entry-1`.
      if (options.createFailure) throw options.createFailure;
      const id = `entry-${created.length + 1}`;
      created.push({ calendarId, entry, id });
      return id;
    },
  };
  return { calendar, created };
}
