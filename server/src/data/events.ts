import { hash, rand } from '../lib/prng';
import { addDays, atTime, dayNumber, DAY, HOUR, startOfDay, startOfHour } from '../lib/time';

// Kilowin events fall on weekday afternoons: one in every calendar week, sometimes a second.
// They are fixed to the calendar, so the same event keeps its date as time passes.

const SALT = 9001;
export const PAST_EVENT_DAYS = 90;
export const UPCOMING_EVENT_DAYS = 14;
/** Results become final this long after an event ends. */
export const FINAL_AFTER_MS = 2 * DAY;

export interface EventWindow {
  start: number;
  end: number;
  /** Results made final ahead of time by the development event control. */
  final?: boolean;
}

export interface EventOptions {
  /** A calendar day (local midnight) left free of scheduled events, so a new scenario is predictable. */
  quietDay?: number | null;
  /** Extra events placed by a scenario, such as one happening now; they replace scheduled ones they overlap. */
  extras?: readonly EventWindow[];
}

const scheduleCache = new Map<string, EventWindow | null>();
const SCHEDULE_CACHE_LIMIT = 20_000;

function scheduledOn(seed: number, day: number): EventWindow | null {
  const key = `${seed}:${day}`;
  const hit = scheduleCache.get(key);
  if (hit !== undefined) return hit;
  const event = computeScheduledOn(seed, day);
  if (scheduleCache.size >= SCHEDULE_CACHE_LIMIT) scheduleCache.clear();
  scheduleCache.set(key, event);
  return event;
}

function computeScheduledOn(seed: number, day: number): EventWindow | null {
  const weekday = new Date(day).getDay();
  if (weekday === 0 || weekday === 6) return null;
  const n = dayNumber(day);
  const week = Math.floor((n + 3) / 7);
  const chosen = 1 + (hash(seed, SALT, week) % 5);
  if (weekday !== chosen && rand(seed, SALT + 1, n) >= 0.08) return null;
  const startHour = 14 + (hash(seed, SALT + 2, n) % 3);
  const hours = 3 + (hash(seed, SALT + 3, n) % 2);
  return { start: atTime(day, 0, startHour), end: atTime(day, 0, startHour + hours) };
}

/** Events that overlap [from, to), in time order. */
export function eventWindows(
  seed: number,
  from: number,
  to: number,
  opts: EventOptions = {},
): EventWindow[] {
  const out: EventWindow[] = [];
  for (let day = startOfDay(from); day < to; day = addDays(day, 1)) {
    if (opts.quietDay != null && day === startOfDay(opts.quietDay)) continue;
    const event = scheduledOn(seed, day);
    if (event && event.end > from && event.start < to) out.push(event);
  }
  for (const extra of opts.extras ?? []) {
    if (extra.end <= from || extra.start >= to) continue;
    const overlapping = out.filter((e) => e.start < extra.end && e.end > extra.start);
    for (const e of overlapping) out.splice(out.indexOf(e), 1);
    out.push(extra);
    out.sort((a, b) => a.start - b.start);
  }
  return out;
}

/** The event under way at `t`; `events` must be in time order and not overlap. */
export function eventAt(events: readonly EventWindow[], t: number): EventWindow | null {
  let lo = 0;
  let hi = events.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const e = events[mid];
    if (t < e.start) hi = mid - 1;
    else if (t >= e.end) lo = mid + 1;
    else return e;
  }
  return null;
}

/** The "happening now" event: it began an hour ago and runs three more hours. */
export function eventNowWindow(now: number): EventWindow {
  const start = startOfHour(now) - HOUR;
  return { start, end: start + 4 * HOUR };
}
