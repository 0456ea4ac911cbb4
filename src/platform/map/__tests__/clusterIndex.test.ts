import { ClusterIndex } from '../clusterIndex';
import { CLUSTER_WORKER_SCRIPT } from '../clusterWorkerScript';
import { positionsOf } from '../geometry';
import type { BoundingBox } from '../types';

const WORLD: BoundingBox = [-180, -85, 180, 85];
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
    expect(reused.load(near(5))).toBe(false);
    expect(reused.load(near(6))).toBe(true);
    if (cluster.kind !== 'cluster') throw new Error('no cluster formed');
    expect(reused.clusters(WORLD, 10)).toEqual([expect.objectContaining({ count: 6 })]);
    expect(() => reused.expansionZoom(cluster.id + 1000)).not.toThrow();
  });

  it('answers nothing before anything is loaded', () => {
    expect(index().clusters(WORLD, 3)).toEqual([]);
  });
});

it('the worker script shipped to the browser clusters as the shared code does', () => {
  const answers: unknown[] = [];
  const scope: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: (m: unknown) => void;
  } = { postMessage: (message) => answers.push(message) };
  new Function('self', CLUSTER_WORKER_SCRIPT)(scope);
  const send = (data: unknown) => scope.onmessage?.({ data });
  send({ type: 'options', options: { radius: 27, minPoints: 4 } });
  send({ type: 'load', positions: near(4) });
  send({ type: 'clusters', id: 1, box: WORLD, zoom: 10 });
  const shared = new ClusterIndex({ radius: 27, minPoints: 4 });
  shared.load(near(4));
  expect(answers).toEqual([{ id: 1, result: shared.clusters(WORLD, 10) }]);
});
