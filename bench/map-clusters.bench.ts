// Clustering figures: for 10,000, 100,000 and 1,000,000 generated locations, the time to index
// them and to produce one region's clusters through the map's ClusterIndex, each beside
// supercluster alone on the same points in the same run, and the cost of loading positions that
// did not change. Run: npx tsx bench/map-clusters.bench.ts, or through `npm run bench`.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import Supercluster, { type PointFeature } from 'supercluster';

import { ClusterIndex } from '../src/platform/map/clusterIndex';
import { reportFigure } from './figure';
import { boxAround, zoomFor } from '../src/platform/map/geometry';

const OPTIONS = { radius: 27, minPoints: 4 };
const MAX_ZOOM = 20;
const REGION = {
  latitude: 40.745893,
  longitude: -73.991627,
  latitudeDelta: 0.11,
  longitudeDelta: 0.06,
};
const ZOOM = zoomFor(REGION.longitudeDelta, 390);
const BOX = boxAround(REGION);

/** Locations spread over a metropolitan area, denser near its centre; the same on every run. */
function generate(count: number): Float64Array {
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const positions = new Float64Array(count * 2);
  for (let i = 0; i < count; i += 1) {
    const spread = random() < 0.6 ? 0.08 : 0.6;
    positions[2 * i] = REGION.longitude + (random() - 0.5) * spread * 1.3;
    positions[2 * i + 1] = REGION.latitude + (random() - 0.5) * spread;
  }
  return positions;
}

function plainIndex(positions: Float64Array) {
  const count = positions.length / 2;
  const features = new Array<PointFeature<{ index: number }>>(count);
  for (let i = 0; i < count; i += 1) {
    features[i] = {
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [positions[2 * i], positions[2 * i + 1]] },
    };
  }
  return new Supercluster<{ index: number }>({ ...OPTIONS, maxZoom: MAX_ZOOM }).load(features);
}

// The best of several runs: on a shared machine the slower runs measure the neighbours.
const best = (values: number[]) => Math.min(...values);
// A collection before each timing, so that one side does not pay for the other's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function time(run: () => void): number {
  collect();
  const started = performance.now();
  run();
  return performance.now() - started;
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}×`;

console.log(`Region: the initial map region at zoom ${ZOOM.toFixed(2)}; goal ≤ 1.1× supercluster`);
console.log(
  'locations   index (ours / alone / ratio)        region (ours / alone / ratio)       same again',
);
for (const count of [10_000, 100_000, 1_000_000]) {
  const positions = generate(count);
  const rounds = count >= 1_000_000 ? 5 : 9;
  const ours: number[] = [];
  const alone: number[] = [];
  let index = new ClusterIndex(OPTIONS);
  let plain = plainIndex(positions);
  // Alternating which goes first keeps a warming engine from favouring one side.
  for (let round = 0; round < rounds; round += 1) {
    const measureOurs = () =>
      ours.push(
        time(() => {
          index = new ClusterIndex(OPTIONS);
          index.load(positions);
        }),
      );
    const measureAlone = () => alone.push(time(() => (plain = plainIndex(positions))));
    if (round % 2 === 0) {
      measureOurs();
      measureAlone();
    } else {
      measureAlone();
      measureOurs();
    }
  }
  const regionOurs: number[] = [];
  const regionAlone: number[] = [];
  let items = 0;
  // One region takes well under a millisecond: each sample times a batch of them.
  const batch = 50;
  const measureRegionOurs = () =>
    regionOurs.push(
      time(() => {
        for (let i = 0; i < batch; i += 1) items = index.clusters(BOX, ZOOM).length;
      }) / batch,
    );
  const measureRegionAlone = () =>
    regionAlone.push(
      time(() => {
        for (let i = 0; i < batch; i += 1) plain.getClusters([...BOX], Math.floor(ZOOM));
      }) / batch,
    );
  for (let round = 0; round < 31; round += 1) {
    if (round % 2 === 0) {
      measureRegionOurs();
      measureRegionAlone();
    } else {
      measureRegionAlone();
      measureRegionOurs();
    }
  }
  const copy = positions.slice();
  let indexedAgain = true;
  const again = time(() => (indexedAgain = index.load(copy)));
  const [io, ia, ro, ra] = [best(ours), best(alone), best(regionOurs), best(regionAlone)];
  const size = count.toLocaleString('en-US');
  reportFigure({
    name: `cluster index of ${size} to supercluster alone`,
    value: io / ia,
    kind: 'ratio',
    goal: 'at most 1.1',
  });
  reportFigure({
    name: `one region's clusters of ${size} to supercluster alone`,
    value: ro / ra,
    kind: 'ratio',
    goal: 'at most 1.1',
  });
  reportFigure({
    name: `unchanged ${size} indexed again`,
    value: indexedAgain ? 1 : 0,
    kind: 'count',
    goal: '0',
  });
  console.log(
    `${count.toLocaleString('en-US').padStart(9)}   ` +
      `${ms(io)} / ${ms(ia)} / ${ratio(io, ia)}`.padEnd(36) +
      `${ms(ro)} / ${ms(ra)} / ${ratio(ro, ra)} (${items} items)`.padEnd(38) +
      `${ms(again)}${indexedAgain ? ' (indexed again!)' : ' (not indexed)'}`,
  );
}
