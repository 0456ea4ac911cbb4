/*
 * Checks when a record's age deserves a line of text and how that line is worded. Each case gives
 * the receipt, the last failed refresh and the current time, plus a language; an expected null
 * means no text. Times become milliseconds through `at`, while days and clock readings are taken
 * in New York. The locale shapes the clock and also picks the translator.
 */
import { createTranslator } from '@/i18n';

import { freshnessText, REFRESH_INTERVAL_MS, type Freshness } from '../freshnessText';

const zone = 'America/New_York';
/**
 * The texts carry their own offset, so the result does not depend on the zone of the machine
 * running the tests.
 */
const at = (local: string) => new Date(local).getTime();
const minutes = (n: number) => n * 60_000;

// [case, received, last failure, now, language, expected]
const cases: [string, string | null, string | null, string, string, string | null][] = [
  [
    'a record just received',
    '2026-06-10T10:40:00-04:00',
    null,
    '2026-06-10T10:45:00-04:00',
    'en-US',
    null,
  ],
  [
    'a record never received',
    null,
    '2026-06-10T10:40:00-04:00',
    '2026-06-10T10:45:00-04:00',
    'en-US',
    null,
  ],
  [
    'a refresh failed after it',
    '2026-06-10T10:42:00-04:00',
    '2026-06-10T10:44:00-04:00',
    '2026-06-10T10:45:00-04:00',
    'en-US',
    'Updated 10:42 AM',
  ],
  [
    'a failure that a refresh mended',
    '2026-06-10T10:42:00-04:00',
    '2026-06-10T10:41:00-04:00',
    '2026-06-10T10:45:00-04:00',
    'en-US',
    null,
  ],
  [
    'older than the interval',
    '2026-06-10T10:42:00-04:00',
    null,
    '2026-06-10T11:00:00-04:00',
    'en-US',
    'Updated 10:42 AM',
  ],
  [
    'a 24-hour clock',
    '2026-06-10T14:07:00-04:00',
    null,
    '2026-06-10T18:00:00-04:00',
    'en-GB',
    'Updated 14:07',
  ],
  [
    'Russian',
    '2026-06-10T14:07:00-04:00',
    null,
    '2026-06-10T18:00:00-04:00',
    'ru-RU',
    'Обновлено в 14:07',
  ],
  [
    'Russian, a morning',
    '2026-06-10T09:05:00-04:00',
    null,
    '2026-06-10T18:00:00-04:00',
    'ru-RU',
    'Обновлено в 09:05',
  ],
  [
    'Spanish, yesterday',
    '2026-06-09T14:07:00-04:00',
    null,
    '2026-06-10T09:00:00-04:00',
    'es-US',
    'Actualizado ayer',
  ],
  [
    'just before midnight, seen just after',
    '2026-06-09T23:50:00-04:00',
    '2026-06-10T00:05:00-04:00',
    '2026-06-10T00:10:00-04:00',
    'en-US',
    'Updated yesterday',
  ],
  [
    'just after midnight, seen before the next',
    '2026-06-10T00:05:00-04:00',
    null,
    '2026-06-10T23:55:00-04:00',
    'en-US',
    'Updated 12:05 AM',
  ],
  // 23 hours from 23:30 to 23:30: the day the clocks go forward is a day, not a fraction of one.
  [
    'across the spring change',
    '2026-03-07T23:30:00-05:00',
    null,
    '2026-03-08T23:30:00-04:00',
    'en-US',
    'Updated yesterday',
  ],
  // 24¼ hours within one calendar day: the clocks went back.
  [
    'within the autumn change',
    '2026-11-01T00:30:00-04:00',
    null,
    '2026-11-01T23:45:00-05:00',
    'en-US',
    'Updated 12:30 AM',
  ],
  [
    'two days before',
    '2026-06-08T09:00:00-04:00',
    null,
    '2026-06-10T09:00:00-04:00',
    'en-US',
    'Updated Jun 8',
  ],
  [
    'a clock set back',
    '2026-06-10T10:00:00-04:00',
    '2026-06-10T10:30:00-04:00',
    '2026-06-09T10:00:00-04:00',
    'en-US',
    'Updated 10:00 AM',
  ],
];

describe('freshnessText', () => {
  // Text appears when a refresh failed after the receipt, even at three minutes old, or when the
  // record outlives the interval, as at 18 minutes. The wording follows calendar days, not elapsed
  // hours: 23:50 seen at 00:10 is "yesterday" after 20 minutes, while 00:05 seen at 23:55 still
  // shows its time.
  test.each(cases)('%s', (_name, received, failed, now, locale, expected) => {
    // null is kept apart because new Date(null) is the 1970 epoch, which would pass for a real
    // time.
    const freshness: Freshness = {
      receivedAt: received === null ? null : at(received),
      failedAt: failed === null ? null : at(failed),
    };
    const text = freshnessText(
      freshness,
      { now: at(now), locale, timeZone: zone },
      createTranslator(locale),
    );
    // Clocks put a narrow space before AM; the test reads it as any space.
    expect(text?.replace(/\s/g, ' ') ?? null).toBe(expected);
  });

  // With no failure recorded, age alone decides. An age equal to the interval still counts as
  // fresh; a minute more gives text. Using the exported constant keeps the test valid if the
  // interval changes.
  test('a record turns old exactly after the interval', () => {
    const receivedAt = at('2026-06-10T10:00:00-04:00');
    const clock = (now: number) => ({ now, locale: 'en-US', timeZone: zone });
    const t = createTranslator('en-US');
    const fresh = { receivedAt, failedAt: null };
    expect(freshnessText(fresh, clock(receivedAt + REFRESH_INTERVAL_MS), t)).toBeNull();
    expect(
      freshnessText(fresh, clock(receivedAt + REFRESH_INTERVAL_MS + minutes(1)), t),
    ).not.toBeNull();
  });
});
