import { EVENT_REMINDER_LEADS, type EventReminderLead } from '@/constants/reminders';

import { cleanestHour, HOUR_MS, type IntensityHour } from './cleanestHour';
import { firstStartingAfter } from '../firstStartingAfter';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Phones keep a limited number of pending notifications (64 on iOS); the soonest reminders are
 * the ones that matter, and the rest are planned again at a later refresh.
 */
export const MAX_PLANNED_REMINDERS = 20;

export interface EventReminderPlan {
  kind: 'event';
  /** Names the reminder by what it says, so a moved event or a new lead is a new reminder. */
  id: string;
  /** When it is shown. */
  at: number;
  /** After this it says nothing useful any more (the event has begun). */
  until: number;
  start: number;
  end: number;
  leadMinutes: number;
}

export interface NudgePlan {
  kind: 'nudge';
  id: string;
  at: number;
  until: number;
  /** Start of the cleanest hour the nudge names. */
  cleanStart: number;
}

export type ReminderPlan = EventReminderPlan | NudgePlan;

/** A stored lead as text ("off", "15", …); anything else reads as `fallback`. */
export function parseEventReminderLead(
  text: string | null,
  fallback: EventReminderLead,
): EventReminderLead {
  if (text === null) return fallback;
  const lead = EVENT_REMINDER_LEADS.find((choice) => String(choice) === text);
  return lead ?? fallback;
}

/** A stored nudge time, "HH:mm" on a 24-hour clock; anything else means the nudge is off. */
export function parseNudgeTime(text: string | null): string | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text ?? '');
  return match ? text : null;
}

/** `time` ("HH:mm") moved by `minutes`, round the clock. */
export function shiftNudgeTime(time: string, minutes: number): string {
  const [hours, mins] = time.split(':').map(Number);
  const total = (((hours * 60 + mins + minutes) % 1440) + 1440) % 1440;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/**
 * The next moment after `now` when the device's clock reads `time`. Built from the calendar day,
 * so a daylight-saving change in between moves the instant, not the reading.
 */
export function nextDailyAt(time: string, now: number): number {
  const [hours, minutes] = time.split(':').map(Number);
  const today = new Date(now);
  const at = (dayOffset: number) =>
    new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + dayOffset,
      hours,
      minutes,
    ).getTime();
  const todayAt = at(0);
  return todayAt > now ? todayAt : at(1);
}

/** An event's instants, as the sorted event timeline holds them. */
export interface TimedSpan {
  start: number;
  end: number;
}

/**
 * One reminder `lead` minutes before each event that has not begun, soonest first, for the next
 * `MAX_PLANNED_REMINDERS` starts. `timeline` is sorted by start (list order where events start
 * together, those without a readable start last), so only the coming events are looked at. An
 * event whose reminder time passed more than `lateGraceMs` ago gets none (its card says it is
 * coming), nor does one without a readable start; events starting together share one reminder.
 */
export function planEventReminders(
  timeline: readonly TimedSpan[],
  lead: EventReminderLead,
  now: number,
  lateGraceMs = 0,
): EventReminderPlan[] {
  if (lead === 'off') return [];
  const plans: EventReminderPlan[] = [];
  for (let index = firstStartingAfter(timeline, now); index < timeline.length; index += 1) {
    const { start, end } = timeline[index];
    if (!Number.isFinite(start)) break;
    const at = start - lead * MINUTE_MS;
    if (at <= now - lateGraceMs) continue;
    const plan: EventReminderPlan = {
      kind: 'event',
      id: `event:${start}:${lead}`,
      at,
      until: start,
      start,
      end: Number.isFinite(end) && end > start ? end : start,
      leadMinutes: lead,
    };
    // Of events starting together, the last listed gives the reminder its end.
    if (plans.length > 0 && plans[plans.length - 1].start === start) {
      plans[plans.length - 1] = plan;
    } else if (plans.length === MAX_PLANNED_REMINDERS) {
      break;
    } else {
      plans.push(plan);
    }
  }
  return plans;
}

/**
 * The next daily nudge at `time`, naming the cleanest hour of the day that follows it, as far
 * as the forecast reaches. None when the nudge is off or when no hour of that day is clean.
 */
export function planCleanHourNudge(
  time: string | null,
  hours: readonly IntensityHour[],
  threshold: number,
  now: number,
): NudgePlan | null {
  if (time === null) return null;
  const at = nextDailyAt(time, now);
  const cleanest = cleanestHour(hours, threshold, at, at + DAY_MS);
  if (cleanest.kind !== 'clean') return null;
  return {
    kind: 'nudge',
    id: `nudge:${at}:${cleanest.start}`,
    at,
    until: cleanest.start + HOUR_MS,
    cleanStart: cleanest.start,
  };
}

export interface ReminderChanges<P extends { id: string }> {
  cancel: string[];
  schedule: P[];
}

/**
 * What turns the reminders already scheduled into the planned ones: every scheduled id that is
 * no longer planned is cancelled (a moved or cancelled event, a changed lead), and every plan not
 * yet scheduled is added. One that stays is left alone.
 */
export function reminderChanges<P extends { id: string }>(
  scheduledIds: Iterable<string>,
  plans: readonly P[],
): ReminderChanges<P> {
  const scheduled = new Set(scheduledIds);
  const planned = new Set(plans.map((plan) => plan.id));
  return {
    cancel: [...scheduled].filter((id) => !planned.has(id)),
    schedule: plans.filter((plan) => !scheduled.has(plan.id)),
  };
}
