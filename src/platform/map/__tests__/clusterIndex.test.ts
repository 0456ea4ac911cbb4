/*
 * Checks the clustering index, the fan-out at the last zoom level and the placing of callouts.
 * Positions go in as one flat array, and each test then asks for the whole world at a chosen zoom
 * and looks at which items are points and which are clusters. An index must be loaded before it
 * can answer with items, so every test builds its own and shares no state. One test sends the same
 * positions through the bundled worker script and expects the answer the shared class gives.
 */
import { runClusterWorkerScript } from '@/testing/workerScript';
import { ClusterIndex } from '../clusterIndex';
import { fanOffsets, OVERLAP_DISTANCE } from '../fanOut';
import { FAN_OUT_ZOOM, placeCallout, positionsOf } from '../geometry';
import type { BoundingBox } from '../types';

const WORLD: BoundingBox = [-180, -85, 180, 85];
/**
 * Steps of 1e-4 degrees of latitude are about 0.19 pixels at zoom 10, where the world is 512 *
 * 2^10 pixels wide. Even six in a row lie far inside the radius of 27, so only their number
 * decides whether they cluster.
 */
const near = (count: number) =>
  positionsOf(
    Array.from({ length: count }, (_, i) => ({ latitude: 40.75 + i * 1e-4, longitude: -73.99 })),
  );
const farAway = { latitude: 35.68, longitude: 139.69 };

describe('clustering with a radius of 27 and at least 4 locations', () => {
  const index = () => new ClusterIndex({ radius: 27, minPoints: 4 });

  it('keeps three close locations apart and joins four into one cluster with their count', () => {
    const three = index();
    three.load(near(3));
    expect(three.clusters(WORLD, 10).map((item) => item.kind)).toEqual(['point', 'point', 'point']);

    const four = index();
    four.load(near(4));
    expect(four.clusters(WORLD, 10)).toEqual([
      expect.objectContaining({ kind: 'cluster', count: 4 }),
    ]);
  });

  it('comes apart when zoomed to its expansion zoom, and lone markers keep their list index', () => {
    const clustered = index();
    // Steps of 1e-3 degrees are about 7.7 pixels at zoom 12, so all four span 23 and still
    // cluster. At zoom 13 they are 15.4 apart, no marker has more than two others within 27, and
    // the group falls below four.
    const positions = positionsOf([
      ...Array.from({ length: 4 }, (_, i) => ({ latitude: 40.75 + i * 1e-3, longitude: -73.99 })),
      farAway,
    ]);
    clustered.load(positions);
    const items = clustered.clusters(WORLD, 8);
    const cluster = items.find((item) => item.kind === 'cluster');
    expect(items).toContainEqual({
      kind: 'point',
      index: 4,
      latitude: expect.closeTo(farAway.latitude, 9),
      longitude: expect.closeTo(farAway.longitude, 9),
    });
    if (cluster?.kind !== 'cluster') throw new Error('no cluster formed');
    const zoom = clustered.expansionZoom(cluster.id);
    expect(zoom).toBeGreaterThan(8);
    expect(clustered.clusters(WORLD, zoom).every((item) => item.kind === 'point')).toBe(true);
  });

  it('indexes again only when the positions change, and forgets clusters of the old ones', () => {
    const reused = index();
    expect(reused.load(near(5))).toBe(true);
    const [cluster] = reused.clusters(WORLD, 10);
    // This array is new but holds equal numbers. The index compares values, not references, so it
    // keeps what it built.
    expect(reused.load(near(5))).toBe(false);
    expect(reused.load(near(6))).toBe(true);
    if (cluster.kind !== 'cluster') throw new Error('no cluster formed');
    expect(reused.clusters(WORLD, 10)).toEqual([expect.objectContaining({ count: 6 })]);
    // Supercluster throws for an id it doesn't know, and expansionZoom turns that into 0, so a
    // caller holding an old id gets a number instead of an exception.
    expect(() => reused.expansionZoom(cluster.id + 1000)).not.toThrow();
  });

  it('answers nothing before anything is loaded', () => {
    expect(index().clusters(WORLD, 3)).toEqual([]);
  });
});

it('the worker script shipped to the browser clusters as the shared code does', () => {
  const { answers, send } = runClusterWorkerScript();
  send({ type: 'options', options: { radius: 27, minPoints: 4 } });
  send({ type: 'load', positions: near(4) });
  send({ type: 'clusters', id: 1, box: WORLD, zoom: 10 });
  const shared = new ClusterIndex({ radius: 27, minPoints: 4 });
  shared.load(near(4));
  // Only the request with an id is answered; options and load post nothing. Cluster ids are
  // compared too, so both sides must index the positions in the same order.
  expect(answers).toEqual([{ id: 1, result: shared.clusters(WORLD, 10) }]);
});

describe('the last zoom level', () => {
  const spot = { latitude: 40.74844, longitude: -73.98566 };
  const shared = (count: number) => Array.from({ length: count }, () => spot);

  it('opens clusters of a shared spot and fans their markers out around it, none overlapping', () => {
    const index = new ClusterIndex({ radius: 27, minPoints: 4 });
    index.load(positionsOf([...shared(7), farAway]));
    // Identical positions have no distance between them, so no zoom below the last can part them.
    expect(index.clusters(WORLD, FAN_OUT_ZOOM - 1)).toContainEqual(
      expect.objectContaining({ kind: 'cluster', count: 7 }),
    );
    const items = index.clusters(WORLD, FAN_OUT_ZOOM);
    expect(items.every((item) => item.kind === 'point')).toBe(true);
    const fanned = items.filter((item) => item.kind === 'point' && item.spot);
    // The default sort compares as text, which is right only while the indexes have one digit: 10
    // would come before 2.
    expect(fanned.map((item) => (item.kind === 'point' ? item.index : -1)).sort()).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    // Every fanned marker starts its line at the spot, and stands clear of every other.
    const size = 512 * 2 ** FAN_OUT_ZOOM;
    // Projects to Web Mercator pixels, because the overlap distance can't be compared with
    // degrees. Longitude -180 gives 0 and 180 gives the full size; latitude 0 gives half of it.
    const px = (item: (typeof items)[number]) => {
      const sin = Math.sin((item.latitude * Math.PI) / 180);
      return [
        ((item.longitude + 180) / 360) * size,
        (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
      ];
    };
    for (const item of fanned) {
      if (item.kind !== 'point') continue;
      expect(item.spot?.latitude).toBeCloseTo(spot.latitude, 6);
      expect(item.spot?.longitude).toBeCloseTo(spot.longitude, 6);
    }
    for (let i = 0; i < fanned.length; i += 1) {
      for (let j = i + 1; j < fanned.length; j += 1) {
        const [ax, ay] = px(fanned[i]);
        const [bx, by] = px(fanned[j]);
        expect(Math.hypot(ax - bx, ay - by)).toBeGreaterThan(OVERLAP_DISTANCE);
      }
    }
    const alone = items.find((item) => item.kind === 'point' && item.index === 7);
    expect(alone).toMatchObject({ latitude: expect.closeTo(farAway.latitude, 9) });
    // A marker that stands alone must lack the key altogether. If the marker weren't found, the
    // expression would be undefined and the check would fail as well.
    expect(alone && 'spot' in alone).toBe(false);
  });

  it('fans out two or three that share a spot, which never cluster, and many on a spiral', () => {
    const index = new ClusterIndex({ radius: 27, minPoints: 4 });
    // Two are fewer than minPoints, so they stay two stacked points at every zoom until the last
    // level spreads them.
    index.load(positionsOf(shared(2)));
    expect(index.clusters(WORLD, FAN_OUT_ZOOM - 2).some((item) => 'spot' in item)).toBe(false);
    expect(
      index.clusters(WORLD, FAN_OUT_ZOOM).filter((item) => item.kind === 'point' && item.spot),
    ).toHaveLength(2);
    const offsets = fanOffsets(30);
    for (let i = 1; i < offsets.length; i += 1) {
      const [ax, ay] = offsets[i - 1];
      const [bx, by] = offsets[i];
      expect(Math.hypot(ax - bx, ay - by)).toBeGreaterThan(OVERLAP_DISTANCE);
    }
  });
});

describe('callouts stay inside the map', () => {
  const frame = { width: 390, height: 800 };
  const callout = { width: 300, height: 110 };
  // The expected x moves the callout's centre and y its bottom edge, both measured from the
  // marker's point. Above, y is half the marker plus a gap: -(20 + 6). At the left the centre
  // can't go below 8 + 150 = 158, so x is 158 - 10 = 148. At the top, 136 pixels are needed above
  // the point but only 60 exist, so the callout goes below.
  it.each([
    ['in the middle: centred above', { x: 195, y: 400 }, { x: 0, y: -26 }],
    ['at the left edge: moved right', { x: 10, y: 400 }, { x: 148, y: -26 }],
    ['at the right edge: moved left', { x: 385, y: 400 }, { x: 390 - 8 - 150 - 385, y: -26 }],
    ['at the top: below the marker', { x: 195, y: 60 }, { x: 0, y: 20 + 6 + 110 }],
  ])('%s', (_name, point, expected) => {
    expect(placeCallout({ point, markerSize: 40, callout, frame })).toEqual(expected);
  });

  it('wider than the map: starts at the left margin', () => {
    const { x } = placeCallout({
      point: { x: 100, y: 400 },
      markerSize: 25,
      callout: { width: 320, height: 100 },
      frame: { width: 300, height: 600 },
    });
    // Both margins can't be kept here, and the left one wins: x is 68, the left edge stands at 8
    // and the right edge at 328, past the map's 300.
    expect(100 + x - 160).toBe(8);
  });
});
