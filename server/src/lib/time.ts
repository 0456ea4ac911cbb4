// Local-time helpers. The service answers in the machine's own time zone, with the offset
// written out, so a client on the same machine reads the same wall-clock times.

export const HOUR = 3_600_000;
export const DAY = 86_400_000;
export const MINUTE = 60_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function isoLocal(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** Calendar date only, e.g. 2024-12-31 (read by clients as local midnight). */
export function dateLocal(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function localStartOfHour(ms: number): number {
  const d = new Date(ms);
  d.setMinutes(0, 0, 0);
  return d.getTime();
}

function localStartOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * `start` with its last answer kept: every moment from that answer up to the next period's start
 * has the same one (a local-time lookup costs more than the rest of a kept answer's path).
 */
function keepingLast(start: (ms: number) => number, next: (start: number) => number) {
  let from = NaN;
  let until = NaN;
  return (ms: number): number => {
    if (ms >= from && ms < until) return from;
    const found = start(ms);
    const following = next(found);
    // Only a period that holds `ms` is kept (never one a time-zone change makes odd).
    if (found <= ms && following > ms && start(following - 1) === found) {
      from = found;
      until = following;
    }
    return found;
  };
}

export const startOfHour = keepingLast(localStartOfHour, (hour) =>
  localStartOfHour(hour + HOUR + 1),
);

export const startOfDay = keepingLast(localStartOfDay, (day) => addDays(day, 1));

/** Local midnight `days` calendar days after the day of `ms` (negative goes back). */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** Local time on the calendar day `days` away from `ms`, at hour:minute. */
export function atTime(ms: number, days: number, hour: number, minute = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute).getTime();
}

export function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth() + months, d.getDate(), d.getHours()).getTime();
}

/** Integer key of the local calendar day (yyyymmdd), stable for hashing. */
export function dayKey(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function dayOfYear(ms: number): number {
  const d = new Date(ms);
  const start = new Date(d.getFullYear(), 0, 1).getTime();
  return Math.floor((startOfDay(ms) - start) / DAY + 0.5) + 1;
}

/** Starts of the clock hours that overlap [from, to). */
export function hoursBetween(from: number, to: number): number[] {
  const out: number[] = [];
  for (let t = startOfHour(from); t < to; t += HOUR) out.push(t);
  return out;
}

/** Parses an ISO 8601 date-time; returns null for anything else. */
export function parseIso(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text))
    return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** Consecutive integer per local calendar day. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY;
}
