import dayjs from 'dayjs';

const dayMs = 24 * 60 * 60 * 1000;

// Texts in other forms are parsed once each: every sorting and every drawing asks for them. Bounded, so that no answer can fill memory.
const parsedInstants = new Map<string, number>();
const MAX_PARSED_INSTANTS = 50_000;

// The service's usual form, a local date and time without an offset ("2026-07-16T14:30:00",
// seconds and a fraction optional). Read as the general parse reads it (local time, a fraction
// cut to milliseconds) at a tenth of its cost, and not kept: lists of thousands of distinct
// times arrive in one answer.
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

function localDateTime(text: string): number {
  const { length } = text;
  if (length < 16 || text[4] !== '-' || text[7] !== '-' || text[13] !== ':') return Number.NaN;
  if (text[10] !== 'T' && text[10] !== 't' && text[10] !== ' ') return Number.NaN;
  let seconds = 0;
  let milliseconds = 0;
  if (length > 16) {
    if (length < 19 || text[16] !== ':') return Number.NaN;
    seconds = digitsAt(text, 17, 2);
    if (length > 19) {
      if (length < 21 || text[19] !== '.') return Number.NaN;
      const fraction = digitsAt(text, 20, length - 20);
      if (Number.isNaN(fraction)) return Number.NaN;
      milliseconds = digitsAt(text, 20, Math.min(3, length - 20));
    }
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds).getTime();
}

/** Milliseconds of a server date-time text, or NaN when it is absent or unreadable. */
export function instantOf(dateTime: unknown): number {
  if (typeof dateTime !== 'string') return Number.NaN;
  const local = localDateTime(dateTime);
  if (!Number.isNaN(local)) return local;
  const known = parsedInstants.get(dateTime);
  if (known !== undefined) return known;
  let instant = Number.NaN;
  if (dateTime.trim() !== '') {
    // valueOf is NaN exactly when the date is invalid; isValid would write out the whole date.
    instant = dayjs(dateTime).valueOf();
  }
  if (parsedInstants.size >= MAX_PARSED_INSTANTS) parsedInstants.clear();
  parsedInstants.set(dateTime, instant);
  return instant;
}

/** The local date and clock reading of an instant, as if it were UTC: free of zone offsets. */
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * Days, with fraction, from local midnight of `now`'s day to `moment`, read off the clock so a
 * daylight-saving change between them neither adds nor removes an hour.
 */
export function daysFromStartOfToday(moment: Date, now: Date = new Date()): number {
  const startOfToday = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return (wallClock(moment) - startOfToday) / dayMs;
}
