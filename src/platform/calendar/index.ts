/*
 * Adapts Expo's calendar module to `DeviceCalendar`, leaving permission checks to the caller:
 * `createEntry` does not ask first.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarPermissionAnswer, DeviceCalendar } from './types';

export const deviceCalendar = {
  async requestPermission() {
    const { status } = await Calendar.requestCalendarPermissionsAsync();
    // The cast only satisfies the compiler; the status is passed on unchanged.
    return status as CalendarPermissionAnswer;
  },
  async eventCalendars() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // A calendar without a named source gets an empty `sourceName`, so callers can compare it as a
    // string.
    return calendars.map((calendar) => ({
      id: calendar.id,
      sourceName: calendar.source?.name ?? '',
    }));
  },
  createEntry(calendarId, entry) {
    return Calendar.createEventAsync(calendarId, {
      title: entry.title,
      startDate: entry.startDate,
      endDate: entry.endDate,
      notes: entry.notes,
      url: entry.url,
      timeZone: entry.timeZone,
    });
  },
} satisfies DeviceCalendar;
