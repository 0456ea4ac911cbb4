/*
 * Checks how clustered items become what the map draws: features, lines to fanned markers, picture
 * names and the entries that hold sizes, labels and test ids. One fixed list, with a lone marker,
 * a cluster and a fanned marker, is turned into a drawing once and read by the first two tests.
 * The last test draws the same list without clustering.
 */
import { drawingOf, pictureName } from '../drawing';
import type { DrawnItem, MapClustering, MapMarker } from '../types';

const SMALL = { uri: 'small.png' };
const LARGE = { uri: 'large.png' };
const BADGE = { uri: 'badge.png' };

const marker = (key: string, longitude: number, icap: number): MapMarker<{ icap: number }> => ({
  key,
  latitude: 40.75,
  longitude,
  size: icap > 5 ? 40 : 25,
  data: { icap },
});
/**
 * Splits at the same icap as the marker's own size above, so 2 gives the small image at 25 and 12
 * the large one at 40. Change both together, or the two sizes disagree.
 */
const look = (m: MapMarker<{ icap: number }>) =>
  m.data.icap > 5 ? { image: LARGE, size: 40 } : { image: SMALL, size: 25 };
const CLUSTERING: MapClustering = {
  radius: 27,
  minPoints: 4,
  renderCluster: () => null,
  clusterSize: 47,
  badge: { image: BADGE, textColor: '#fff', fontFamily: 'lato-heavy', fontSize: 16 },
  clusterTestID: 'cluster',
  clusterLabel: (count) => `A group of ${count}`,
  fanLineColor: '#fff5',
};

const west = marker('40.75,-74.01', -74.01, 2);
const fanned = marker('40.75,-73.99#1', -73.99, 12);
/**
 * The fanned point carries two places: its own longitude and latitude, where it is drawn, and the
 * spot, where it really lies.
 */
const items: DrawnItem<{ icap: number }>[] = [
  { kind: 'point', marker: west, longitude: -74.01, latitude: 40.75 },
  { kind: 'cluster', id: 77, longitude: -74, latitude: 40.76, count: 12 },
  {
    kind: 'point',
    marker: fanned,
    longitude: -73.9899,
    latitude: 40.7501,
    spot: { longitude: -73.99, latitude: 40.75 },
  },
];

describe('what the map draws of an answer', () => {
  const drawing = drawingOf(items, {
    look,
    label: (m) => `Saves ${m.data.icap} kW`,
    testID: (m) => `node.${m.key}`,
    clustering: CLUSTERING,
  });

  it('draws each item as a feature in the answer’s order, markers where the fan puts them', () => {
    expect(drawing.features.features.map((f) => [f.properties, f.geometry.coordinates])).toEqual([
      [
        { key: 'marker:40.75,-74.01', kind: 'point', image: pictureName(look(west)) },
        [-74.01, 40.75],
      ],
      [{ key: 'cluster:77', kind: 'cluster', image: 'kilowin-cluster-12' }, [-74, 40.76]],
      [
        { key: 'marker:40.75,-73.99#1', kind: 'point', image: pictureName(look(fanned)) },
        [-73.9899, 40.7501],
      ],
    ]);
    // Only the fanned marker has a line, running from its spot to where it is drawn.
    expect(drawing.legs).toEqual([
      [
        [-73.99, 40.75],
        [-73.9899, 40.7501],
      ],
    ]);
    // The count is part of the cluster's image name, so clusters of equal count can share one
    // picture. The two pictures are the two marker looks; the badge isn't among them.
    expect([...drawing.counts]).toEqual([['kilowin-cluster-12', 12]]);
    expect(drawing.pictures.size).toBe(2);
  });

  it('names, labels and sizes each entry as its view was, so focus and presses find it', () => {
    // Picks out the compared fields, as entries hold more. A marker has no text, and toEqual
    // treats an undefined field like a missing one.
    expect(
      drawing.ordered.map(({ key, size, label, testID, text }) => ({
        key,
        size,
        label,
        testID,
        text,
      })),
    ).toEqual([
      { key: 'marker:40.75,-74.01', size: 25, label: 'Saves 2 kW', testID: 'node.40.75,-74.01' },
      { key: 'cluster:77', size: 47, label: 'A group of 12', testID: 'cluster', text: '12' },
      {
        key: 'marker:40.75,-73.99#1',
        size: 40,
        label: 'Saves 12 kW',
        testID: 'node.40.75,-73.99#1',
      },
    ]);
    expect(drawing.entries.get('cluster:77')?.cluster).toEqual({ id: 77, count: 12 });
    expect(drawing.entries.get('marker:40.75,-73.99#1')?.marker).toBe(fanned);
  });

  it('names a picture once per image and size, and draws no cluster without clustering', () => {
    expect(pictureName({ image: SMALL, size: 25 })).toBe(pictureName({ image: SMALL, size: 25 }));
    expect(new Set([SMALL, LARGE].map((image) => pictureName({ image, size: 25 }))).size).toBe(2);
    expect(pictureName({ image: SMALL, size: 25 })).not.toBe(
      pictureName({ image: SMALL, size: 31 }),
    );
    // The cluster item is dropped, the markers keep their order, and a missing label function
    // gives an empty label.
    const plain = drawingOf(items, { look });
    expect(plain.ordered.map((entry) => entry.key)).toEqual([
      'marker:40.75,-74.01',
      'marker:40.75,-73.99#1',
    ]);
    expect(plain.ordered[0].label).toBe('');
  });
});
