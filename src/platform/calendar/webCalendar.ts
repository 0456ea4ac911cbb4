import { icsFileText } from './icsFile';
import type { DeviceCalendar } from './types';

export interface CalendarFile {
  fileName: string;
  mimeType: string;
  text: string;
}

const defaultCalendarId = 'default';

/**
 * A browser has no device calendar: it offers one "Default" calendar whose entries are handed
 * over as .ics files, which the person opens in the calendar of their choice.
 */
export function createWebCalendar(
  saveFile: (file: CalendarFile) => void,
  now: () => Date = () => new Date(),
): DeviceCalendar {
  let created = 0;
  return {
    async requestPermission() {
      return 'granted';
    },
    async eventCalendars() {
      return [{ id: defaultCalendarId, sourceName: 'Default' }];
    },
    async createEntry(calendarId, entry) {
      if (calendarId !== defaultCalendarId) throw new Error(`No calendar with id ${calendarId}`);
      if (Number.isNaN(entry.startDate.getTime()) || Number.isNaN(entry.endDate.getTime())) {
        throw new Error('A calendar entry needs a valid start and end');
      }
      const createdAt = now();
      created += 1;
      const id = `${createdAt.getTime().toString(36)}-${created}@kilowin.app`;
      saveFile({
        fileName: `kilowin-event-${utcDay(entry.startDate)}.ics`,
        mimeType: 'text/calendar;charset=utf-8',
        text: icsFileText(entry, id, createdAt),
      });
      return id;
    },
  };
}

function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}
