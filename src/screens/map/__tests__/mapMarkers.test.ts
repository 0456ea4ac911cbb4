import { markersOf } from '../mapMarkers';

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
