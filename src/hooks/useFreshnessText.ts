import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { currentLocaleTag, translate } from '@/i18n';
import { useAppSelector } from '@/state';
import { readFreshness, type FreshRecord } from '@/state/freshness';
import { freshnessText, isStale, REFRESH_INTERVAL_MS } from '@/utils/freshnessText';

const STALE_RECHECK_MS = 60_000;

/**
 * "Updated 10:42" while the record may be out of date, else null. The text changes by itself
 * when the record grows old and when a day passes.
 */
export function useFreshnessText(record: FreshRecord): string | null {
  const freshness = useAppSelector((state) => readFreshness(state.freshness, record), shallowEqual);
  const [now, setNow] = useState(() => Date.now());
  const stale = isStale(freshness, now);
  useEffect(() => {
    if (freshness.receivedAt === null) return undefined;
    // Current: look again when it turns old. Old: each minute, for the change of day.
    const wait = stale
      ? STALE_RECHECK_MS
      : Math.max(1000, freshness.receivedAt + REFRESH_INTERVAL_MS + 1000 - Date.now());
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [freshness.receivedAt, stale, now]);
  // A new failure or arrival is news at once, without waiting for the timer.
  const shownAt = Math.max(now, freshness.failedAt ?? 0, freshness.receivedAt ?? 0);
  return freshnessText(freshness, { now: shownAt, locale: currentLocaleTag() }, translate);
}
