import dayjs from 'dayjs';

import type { EventRecord } from '@/api';
import { KilowinEventType, type KilowinEventTypeValue } from '@/constants';
import { translate } from '@/i18n';
import { daysFromStartOfToday, instantOf } from '@/utils';

/** A word written as it is inside a date pattern. */
const literal = (word: string) => `[${word.replace(/[[\]]/g, '')}]`;

function cardPattern(days: number): string {
  if (days < -6) return 'ddd MMM D, ha';
  if (days < -1) return 'dddd ha';
  if (days < 0) return `${literal(translate('yesterday'))} ha`;
  if (days < 1) return 'ha';
  if (days < 2) return `${literal(translate('tomorrow'))} ha`;
  if (days < 7) return 'ddd ha';
  return 'ddd MMM D, ha';
}

/** How an event card writes a date-time: "2pm" today, "Tomorrow 2pm", "Fri 2pm", "Mon Aug 2, 2pm". */
export function eventCardPhrase(moment: Date, now: Date): string {
  return dayjs(moment).format(cardPattern(daysFromStartOfToday(moment, now)));
}

export type EventCardClass = 'active' | 'upcoming' | 'ended';

/** Running (start reached, end not), still to come, or over (also when a time is unreadable). */
export function eventCardClass(event: EventRecord, now: Date): EventCardClass {
  const start = instantOf(event.startTime);
  const end = instantOf(event.endTime);
  const at = now.getTime();
  if (start <= at && end > at) return 'active';
  if (start > at) return 'upcoming';
  return 'ended';
}

// The end is under an hour away, so the start is too: whole minutes say it best.
const minutesUntil = (minutes: number) =>
  `${Math.max(1, Math.ceil(minutes))} ${translate('minutePlural')}`;

/**
 * The time text of an event card: "Until 6pm" while running; "2pm – 6pm", "Tomorrow 2pm – 6pm",
 * "11pm – Tomorrow 1am" before it starts; nothing once it is over. A short event whose end is
 * less than an hour away reads "Starts in 15 minutes", since its start hour would say little.
 */
export function eventCardTimeText(event: EventRecord, now: Date): string {
  const kind = eventCardClass(event, now);
  if (kind === 'ended') return '';
  const start = new Date(instantOf(event.startTime));
  const end = new Date(instantOf(event.endTime));
  if (kind === 'active') return `${translate('until')} ${dayjs(end).format('ha')}`;
  const minutesToEnd = Math.trunc((end.getTime() - now.getTime()) / 60_000);
  if (minutesToEnd < 60) {
    return `${translate('startsIn')} ${minutesUntil((start.getTime() - now.getTime()) / 60_000)}`;
  }
  const endText = dayjs(end).isSame(start, 'day')
    ? dayjs(end).format('ha')
    : eventCardPhrase(end, now);
  return `${eventCardPhrase(start, now)} – ${endText}`;
}

/** Past events, latest start first, as complete (results final) or still waiting for data. */
export function pastEventClass(event: EventRecord): KilowinEventTypeValue {
  return event.finalCalculation === true ? KilowinEventType.complete : KilowinEventType.pendingData;
}

/** "July 20th 3pm–5pm", or "July 20th 10pm–July 21st 1am" across midnight. */
export function pastEventRange(event: EventRecord): string {
  const start = dayjs(instantOf(event.startTime));
  const end = dayjs(instantOf(event.endTime));
  if (!start.isValid() || !end.isValid()) return '';
  const endText = end.isSame(start, 'day') ? end.format('ha') : end.format('MMMM Do ha');
  return `${start.format('MMMM Do ha')}–${endText}`;
}

/** "Jul 20th 3pm – 5pm" for the detail title; empty when a time is missing. */
export function detailEventRange(event: EventRecord): string {
  const start = dayjs(instantOf(event.startTime));
  const end = dayjs(instantOf(event.endTime));
  if (!start.isValid() || !end.isValid()) return '';
  const endText = end.isSame(start, 'day') ? end.format('ha') : end.format('MMM Do ha');
  return `${start.format('MMM Do ha')} – ${endText}`;
}

/** The history row's date: the weekday of its timestamp, else its time range. */
export function historyRowDate(record: {
  timestamp?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}): string {
  const stamp = dayjs(instantOf(record.timestamp));
  if (stamp.isValid()) return stamp.format('dddd');
  const start = dayjs(instantOf(record.startTime));
  const end = dayjs(instantOf(record.endTime));
  if (!start.isValid() || !end.isValid()) return '';
  return end.isSame(start, 'day')
    ? `${start.format('MMM Do h')}–${end.format('ha')}`
    : `${start.format('MMM Do ha')}–${end.format('MMM Do ha')}`;
}
