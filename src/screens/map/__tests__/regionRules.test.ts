/*
 * Tests the two rules that decide whether a reported region leads to a fetch: how far or how much
 * the region must change, and how often reports are taken. Both are tried without a screen, the
 * throttle with a clock that the test sets by hand.
 */
import type { MapRegion } from '@/platform/map';

import { createReportThrottle, INITIAL_REGION, needsFetch } from '../regionRules';

const moved = (change: Partial<MapRegion>): MapRegion => ({ ...INITIAL_REGION, ...change });
const { latitude, longitude, latitudeDelta, longitudeDelta } = INITIAL_REGION;

describe('whether a new region fetches its locations', () => {
  // Moves are measured as a share of the span on each axis: a fifth is too little, a third is
  // enough. Two fifths at once, 0.022 of 0.11 and 0.012 of 0.06, still do not fetch, so the axes
  // are not added up. Spans count as changed from the fifth decimal on: 0.110004 equals 0.11,
  // 0.11001 does not.
  it.each<[string, MapRegion, boolean]>([
    ['the same region', moved({}), false],
    ['north by a fifth of the span', moved({ latitude: latitude + latitudeDelta / 5 }), false],
    ['north by a third', moved({ latitude: latitude + latitudeDelta / 3 }), true],
    ['west by a third', moved({ longitude: longitude - longitudeDelta / 3 }), true],
    ['both by a fifth', moved({ latitude: latitude - 0.022, longitude: longitude + 0.012 }), false],
    ['a zoom in place', moved({ latitudeDelta: latitudeDelta / 2 }), true],
    ['a longitude span change alone', moved({ longitudeDelta: longitudeDelta * 1.01 }), true],
    ['a span change below five decimals', moved({ latitudeDelta: latitudeDelta + 4e-6 }), false],
    ['a span change at the fifth decimal', moved({ latitudeDelta: latitudeDelta + 1e-5 }), true],
  ])('%s: %p', (_name, next, expected) => {
    expect(needsFetch(INITIAL_REGION, next)).toBe(expected);
  });

  it('measures the move against the new span, not the old one', () => {
    // A quarter of the old span but more than a quarter of the new, smaller one.
    const next = moved({
      latitude: latitude + latitudeDelta / 5,
      latitudeDelta: latitudeDelta / 2,
    });
    expect(needsFetch(INITIAL_REGION, next)).toBe(true);
  });
});

describe('the region report throttle', () => {
  it('handles the first report and drops any within 500 ms of the last one handled', () => {
    let now = 1000;
    const throttle = createReportThrottle(500, () => now);
    // The interval runs from the last accepted report, and dropped ones do not extend it. The
    // report at 500 is exactly one interval after 0 and passes; 900 is only 400 after that and is
    // dropped; 1001 is 501 after it and passes.
    const handled = [0, 100, 499, 500, 900, 1001, 1100].map((at) => {
      // The clock must be set before the call, since the throttle reads the time when it is asked.
      now = 1000 + at;
      return throttle.accepts();
    });
    expect(handled).toEqual([true, false, false, true, false, true, false]);
  });
});
