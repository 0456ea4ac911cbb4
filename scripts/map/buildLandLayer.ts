// Builds the browser map's offline land layer from Natural Earth land outlines (npm world-atlas):
// the whole world at 1:110m, and a 1:10m cut of the area where the programme's participants live,
// where the map is zoomed in. Run: node_modules/.bin/tsx scripts/map/buildLandLayer.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Feature,
  FeatureCollection,
  Geometry,
  MultiPolygon,
  Polygon,
  Position,
} from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

/** West, south, east, north of the detailed cut (New York and its neighbours). */
export const DETAIL_BOX = [-82, 36, -66, 47] as const;

const atlas = (name: string): Topology =>
  JSON.parse(readFileSync(join('node_modules/world-atlas', name), 'utf8')) as Topology;

function polygonsOf(file: string): Position[][][] {
  const topology = atlas(file);
  const land = feature(topology, topology.objects.land as GeometryCollection) as
    FeatureCollection<Geometry> | Feature<Geometry>;
  const features = 'features' in land ? land.features : [land];
  const out: Position[][][] = [];
  for (const { geometry } of features) {
    if (geometry.type === 'Polygon') out.push((geometry as Polygon).coordinates);
    if (geometry.type === 'MultiPolygon') out.push(...(geometry as MultiPolygon).coordinates);
  }
  return out;
}

// Sutherland-Hodgman against one edge of the box at a time; fills drawn from the result look
// the same as the outline cut by the box.
function clipRing(ring: Position[], [west, south, east, north]: readonly number[]): Position[] {
  const edges: [(p: Position) => boolean, (a: Position, b: Position) => Position][] = [
    [(p) => p[0] >= west, (a, b) => cut(a, b, 0, west)],
    [(p) => p[0] <= east, (a, b) => cut(a, b, 0, east)],
    [(p) => p[1] >= south, (a, b) => cut(a, b, 1, south)],
    [(p) => p[1] <= north, (a, b) => cut(a, b, 1, north)],
  ];
  let points = ring.slice(0, -1);
  for (const [keep, cross] of edges) {
    const next: Position[] = [];
    points.forEach((current, index) => {
      const previous = points[(index + points.length - 1) % points.length];
      if (keep(current)) {
        if (!keep(previous)) next.push(cross(previous, current));
        next.push(current);
      } else if (keep(previous)) {
        next.push(cross(previous, current));
      }
    });
    points = next;
    if (points.length === 0) return [];
  }
  return [...points, points[0]];
}

function cut(a: Position, b: Position, axis: 0 | 1, value: number): Position {
  const t = (value - a[axis]) / (b[axis] - a[axis]);
  return [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
}

function rounded(ring: Position[], decimals: number): Position[] {
  const factor = 10 ** decimals;
  const out: Position[] = [];
  for (const [x, y] of ring) {
    const point = [Math.round(x * factor) / factor, Math.round(y * factor) / factor];
    const last = out[out.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
  }
  return out;
}

function layer(polygons: Position[][][], decimals: number): FeatureCollection<MultiPolygon> {
  const coordinates = polygons
    .map((rings) => rings.map((ring) => rounded(ring, decimals)).filter((ring) => ring.length >= 4))
    .filter((rings) => rings.length > 0);
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates } },
    ],
  };
}

const world = layer(polygonsOf('land-110m.json'), 2);
const detail = layer(
  polygonsOf('land-10m.json').map((rings) => rings.map((ring) => clipRing(ring, DETAIL_BOX))),
  4,
);

const target = 'src/platform/map/land';
writeFileSync(join(target, 'world.json'), `${JSON.stringify(world)}\n`);
writeFileSync(join(target, 'detail.json'), `${JSON.stringify(detail)}\n`);
console.log('Land layer written to', target);
