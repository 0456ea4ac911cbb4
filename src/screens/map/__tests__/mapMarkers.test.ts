/*
 * Checks how a raw map record becomes an ordered list of markers, and checks the ordering beneath
 * it on its own. The first part feeds in good and malformed locations; the second compares the
 * fast ordering with a plain comparison sort on random positions.
 */
import * as fc from 'fast-check';

import { markersOf } from '../mapMarkers';
import { westToEast } from '@/platform/map/westToEast';

/**
 * Takes unknown values so that wrong types, such as a latitude given as text, can be passed in.
 */
const at = (latitude: unknown, longitude: unknown, icap?: unknown) => ({
  coordinate: { latitude, longitude },
  icap,
});

describe('the markers of a map record', () => {
  it('runs west to east, keys repeated spots apart and leaves out unusable coordinates', () => {
    const markers = markersOf({
      locations: [
        at(40.7, -73.9, 30),
        at(40.8, -74.0),
        at(40.7, -73.9, 2),
        at(Number.NaN, -73.95),
        at('40.7', -73.95),
        { icap: 3 },
        null,
        at(40.6, -73.9),
      ],
    });
    // Four of the eight entries survive. Longitude decides first, then latitude, so 40.6 precedes
    // 40.7 at -73.9. The two entries on one spot keep list order and the later gets "#1"; their
    // icaps of 30 and 2 give sizes 40 and 31.
    expect(markers.map((marker) => [marker.key, marker.size])).toEqual([
      ['40.8,-74', 25],
      ['40.6,-73.9', 25],
      ['40.7,-73.9', 40],
      ['40.7,-73.9#1', 31],
    ]);
    expect(markers[2].data).toMatchObject({ icap: 30 });
  });

  it.each([null, {}, { locations: null }, []])('has no markers for %p', (record) => {
    expect(markersOf(record)).toEqual([]);
  });
});

describe('west to east', () => {
  // Few distinct values, so that equal positions and crowded buckets are common.
  const position = fc.tuple(
    fc.integer({ min: -3, max: 3 }).map((n) => 40 + n / 8),
    fc.oneof(
      fc.integer({ min: -40, max: 40 }).map((n) => -74 + n / 40),
      fc.constant(-74),
    ),
  );

  it('orders as a comparison sort does, equal positions in list order', () => {
    fc.assert(
      fc.property(fc.array(position, { maxLength: 300 }), (positions) => {
        const lat = Float64Array.from(positions, ([latitude]) => latitude);
        const lon = Float64Array.from(positions, ([, longitude]) => longitude);
        // A zero difference falls through to the next comparison, and the index settles full ties,
        // so exactly one order is right.
        const expected = positions
          .map((_, index) => index)
          .sort((a, b) => lon[a] - lon[b] || lat[a] - lat[b] || a - b);
        expect([...westToEast(lon, lat)]).toEqual(expected);
      }),
    );
  });
});
