/** The permission answer; anything but "granted" means no entry may be written. */
export type CalendarPermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface EventCalendar {
  id: string;
  /** Name of the account or store that holds the calendar. */
  sourceName: string;
}

export interface NewCalendarEntry {
  title: string;
  startDate: Date;
  endDate: Date;
  notes: string;
  /** Web address attached to the entry. */
  url: string;
  /** IANA zone name the entry is shown in. */
  timeZone: string;
}

export interface DeviceCalendar {
  requestPermission(): Promise<CalendarPermissionAnswer>;
  /** Calendars that hold events (not reminders). */
  eventCalendars(): Promise<EventCalendar[]>;
  /** Resolves to the new entry's id; rejects with the calendar service's failure. */
  createEntry(calendarId: string, entry: NewCalendarEntry): Promise<string>;
}
