import type { Translate } from '@/i18n';

/** How long a record counts as current after it arrived; older, its card says when it came. */
export const REFRESH_INTERVAL_MS = 15 * 60 * 1000;

export interface Freshness {
  /** When the record last arrived, in milliseconds; null when it never did. */
  receivedAt: number | null;
  /** When a refresh of it last failed; null when none has since it arrived. */
  failedAt: number | null;
}

export interface FreshnessClock {
  now: number;
  /** The language tag whose clock and dates are used (en-US: 10:42 AM, en-GB: 10:42). */
  locale: string;
  /** The participant's zone; the device's when absent. */
  timeZone?: string;
}

// Formatters cost more than formatting: one per language, zone and kind.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, timeZone: string | undefined, kind: 'time' | 'date' | 'day') {
  const key = `${locale}|${timeZone ?? ''}|${kind}`;
  let made = formatters.get(key);
  if (!made) {
    const options: Intl.DateTimeFormatOptions =
      // The language's own short clock: 6:42 AM in the US, 06:42 in Russia.
      kind === 'time'
        ? { timeStyle: 'short' }
        : kind === 'date'
          ? { month: 'short', day: 'numeric' }
          : { year: 'numeric', month: 'numeric', day: 'numeric' };
    try {
      made = new Intl.DateTimeFormat(locale || 'en-US', { ...options, timeZone });
    } catch {
      // A tag or zone the device does not know: its own defaults.
      made = new Intl.DateTimeFormat(undefined, options);
    }
    formatters.set(key, made);
  }
  return made;
}

/** The calendar day of an instant in the zone, as days since 1970: midnight, not 24 hours, divides. */
function calendarDay(at: number, timeZone: string | undefined): number {
  const parts = formatter('en-US', timeZone, 'day').formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / 86_400_000;
}

/** Whether the card should say how old its record is: too old, or its last refresh failed. */
export function isStale(
  freshness: Freshness,
  now: number,
  interval = REFRESH_INTERVAL_MS,
): boolean {
  const { receivedAt, failedAt } = freshness;
  if (receivedAt === null) return false;
  return now - receivedAt > interval || (failedAt !== null && failedAt >= receivedAt);
}

/**
 * "Updated 10:42" for a record of today, "Updated yesterday", else "Updated Mar 3"; null while
 * the record is current (or never arrived).
 */
export function freshnessText(
  freshness: Freshness,
  clock: FreshnessClock,
  translate: Translate,
  interval = REFRESH_INTERVAL_MS,
): string | null {
  const { receivedAt } = freshness;
  if (receivedAt === null || !isStale(freshness, clock.now, interval)) return null;
  const days = calendarDay(clock.now, clock.timeZone) - calendarDay(receivedAt, clock.timeZone);
  // A clock set back since the record arrived still shows the record's own time.
  if (days <= 0) {
    return translate('updatedAt', {
      time: formatter(clock.locale, clock.timeZone, 'time').format(receivedAt),
    });
  }
  if (days === 1) return translate('updatedYesterday');
  return translate('updatedOn', {
    date: formatter(clock.locale, clock.timeZone, 'date').format(receivedAt),
  });
}
