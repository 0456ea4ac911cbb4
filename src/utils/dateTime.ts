import dayjs from 'dayjs';

const dayMs = 24 * 60 * 60 * 1000;

// Lists of thousands name the same few date-times again and again, and every sorting and every
// drawing asks for them: each text is parsed once. Bounded, so that no answer can fill memory.
const parsedInstants = new Map<string, number>();
const MAX_PARSED_INSTANTS = 50_000;

// The service's usual form, a local date and time without an offset. Read as the general parse
// reads it (local time, milliseconds cut to three digits) at a tenth of its cost: lists of
// thousands of distinct times arrive in one answer.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

function localDateTime(dateTime: string): number {
  const parts = LOCAL_DATE_TIME.exec(dateTime);
  if (parts === null) return Number.NaN;
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '0'] = parts;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.substring(0, 3)),
  ).getTime();
}

/** Milliseconds of a server date-time text, or NaN when it is absent or unreadable. */
export function instantOf(dateTime: unknown): number {
  if (typeof dateTime !== 'string') return Number.NaN;
  const known = parsedInstants.get(dateTime);
  if (known !== undefined) return known;
  let instant = localDateTime(dateTime);
  if (Number.isNaN(instant) && dateTime.trim() !== '') {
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
