/*
 * Turns an event's two time texts into an entry in the device calendar. The event and its times
 * are checked before permission is requested, so nobody is prompted for an event that could not be
 * written. The calendar is looked up next, and the entry is created last. An unmet condition
 * returns undefined, while a rejected platform call is not caught.
 */
import { Config } from '@/constants/config';
import { translate } from '@/i18n';
import { deviceCalendar } from '@/platform/calendar';

import { instantOf } from './dateTime';
import type { TimedEvent } from './eventRecords';

const highVoltageSign = '\u26A1\uFE0F';

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/**
 * Writes an event into the device calendar named "Default" and gives the new entry's id, or none
 * when there is no event, no permission or no such calendar. Calendar failures reach the caller.
 */
export async function addEventToCalendar(
  event: TimedEvent | null | undefined,
): Promise<string | undefined> {
  if (event == null) {
    console.log('Null event, skipping request to add to calendar');
    return undefined;
  }
  const start = instantOf(event.startTime);
  const end = instantOf(event.endTime);
  // instantOf gives NaN for missing or unreadable text, which would otherwise become an invalid
  // Date in the entry.
  if (Number.isNaN(start) || Number.isNaN(end)) {
    console.log('Event without a start or end time, skipping request to add to calendar');
    return undefined;
  }

  const permission = await deviceCalendar.requestPermission();
  if (permission !== 'granted') return undefined;

  const calendars = await deviceCalendar.eventCalendars();
  // The first match wins when several calendars share this source name.
  const calendar = calendars.find((candidate) => candidate.sourceName === 'Default');
  if (calendar === undefined) {
    console.log("Couldn't find a valid calendar, ignoring request to add an event");
    return undefined;
  }

  const referralLink = Config.urls.referralLink;
  const id = await deviceCalendar.createEntry(calendar.id, {
    title: `${highVoltageSign} ${translate('calendarEventTitle')}`,
    startDate: new Date(start),
    endDate: new Date(end),
    notes: `${translate('valuePropEventsBody')}\n\n${referralLink}`,
    url: referralLink,
    timeZone: deviceTimeZone(),
  });
  console.log(`Created an event with id ${id}`);
  return id;
}
