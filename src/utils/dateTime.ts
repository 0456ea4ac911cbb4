import dayjs from 'dayjs';

const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds of a server date-time text, or NaN when it is absent or unreadable. */
export function instantOf(dateTime: unknown): number {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return Number.NaN;
  const parsed = dayjs(dateTime);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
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
