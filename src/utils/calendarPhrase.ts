import dayjs from 'dayjs';

import { translate } from '@/i18n';

import { daysFromStartOfToday, instantOf } from './dateTime';
import type { TimedEvent } from './eventRecords';
import { upcomingEvents } from './eventSelection';

/** A word written as it is inside a date pattern. */
const literal = (word: string) => `[${word.replace(/[[\]]/g, '')}]`;

function calendarPattern(days: number): string {
  if (days < -6) return 'ddd MMM D, ha';
  if (days < -1) return 'dddd ha';
  if (days < 0) return `${literal(translate('yesterday'))} ha`;
  if (days < 1) return `${literal(translate('today'))} ha`;
  if (days < 2) return `${literal(translate('tomorrow'))} ha`;
  if (days < 7) return 'ddd ha';
  return 'ddd MMM D, ha';
}

/** How a date-time reads relative to today, in the date language: "Today 3pm", "Tue 3pm", … */
export function calendarPhrase(moment: Date, now: Date = new Date()): string {
  return dayjs(moment).format(calendarPattern(daysFromStartOfToday(moment, now)));
}

/** "Today 3pm to 6pm": an event's hours as they read relative to today, the range word translated. */
export function eventTimesPhrase(startMs: number, endMs: number, now: Date = new Date()): string {
  const start = new Date(startMs);
  const end = new Date(endMs);
  const endPhrase = dayjs(end).isSame(start, 'day')
    ? dayjs(end).format('ha')
    : calendarPhrase(end, now);
  return `${calendarPhrase(start, now)} ${translate('historyDateRangeConnector')} ${endPhrase}`;
}

/** One phrase per upcoming event, latest start first (`eventTimesPhrase`). */
export function upcomingEventSummaryTimes(
  events: readonly (TimedEvent | null | undefined)[] | null | undefined,
): string[] {
  const now = new Date();
  return upcomingEvents(events)
    .reverse()
    .map((event) => eventTimesPhrase(instantOf(event.startTime), instantOf(event.endTime), now));
}
