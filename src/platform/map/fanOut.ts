import { TILE_SIZE } from './geometry';
import type { ClusterItem } from './types';

type Point = Extract<ClusterItem, { kind: 'point' }>;

/** Markers closer than this, in points, overlap: a press could not tell them apart. */
export const OVERLAP_DISTANCE = 20;
/** Distance between the centres of neighbouring markers once fanned out, in points. */
const SPACING = 44;
/** A ring holds at most this many; more go on a spiral. */
const RING_MAX = 8;

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

function project(longitude: number, latitude: number, size: number): [number, number] {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  return [((longitude + 180) / 360) * size, y * size];
}

function unproject(x: number, y: number, size: number): [number, number] {
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [longitude, latitude];
}

/** Offsets in points around a centre: a ring for a few, a spiral for many, none overlapping. */
export function fanOffsets(count: number): [number, number][] {
  if (count <= RING_MAX) {
    const radius = Math.max(SPACING * 0.8, (SPACING * count) / (2 * Math.PI));
    return Array.from({ length: count }, (_, i) => {
      const angle = -Math.PI / 2 + (2 * Math.PI * i) / count;
      return [radius * Math.cos(angle), radius * Math.sin(angle)];
    });
  }
  const out: [number, number][] = [];
  let angle = 0;
  let radius = SPACING;
  for (let i = 0; i < count; i += 1) {
    angle += SPACING / radius + 0.05;
    radius += (SPACING / (2 * Math.PI)) * (SPACING / radius) * 1.1;
    out.push([radius * Math.cos(angle), radius * Math.sin(angle)]);
  }
  return out;
}

/**
 * Spreads markers that overlap at this zoom around their common centre, so each one can be
 * pressed; each moved marker keeps the centre as its `spot`, where the line to it starts.
 * Markers that stand apart are returned unchanged.
 */
export function fanOut(items: readonly ClusterItem[], zoom: number): ClusterItem[] {
  const size = worldSize(zoom);
  const groups: { x: number; y: number; members: Point[]; at: [number, number][] }[] = [];
  const out: ClusterItem[] = [];
  for (const item of items) {
    if (item.kind !== 'point') {
      out.push(item);
      continue;
    }
    const [x, y] = project(item.longitude, item.latitude, size);
    const group = groups.find((g) => Math.hypot(g.x - x, g.y - y) < OVERLAP_DISTANCE);
    if (group) {
      group.members.push(item);
      group.at.push([x, y]);
    } else groups.push({ x, y, members: [item], at: [[x, y]] });
  }
  for (const group of groups) {
    if (group.members.length === 1) {
      out.push(group.members[0]);
      continue;
    }
    const cx = group.at.reduce((sum, [x]) => sum + x, 0) / group.at.length;
    const cy = group.at.reduce((sum, [, y]) => sum + y, 0) / group.at.length;
    const [spotLongitude, spotLatitude] = unproject(cx, cy, size);
    const offsets = fanOffsets(group.members.length);
    group.members.forEach((member, i) => {
      const [longitude, latitude] = unproject(cx + offsets[i][0], cy + offsets[i][1], size);
      out.push({
        ...member,
        longitude,
        latitude,
        spot: { longitude: spotLongitude, latitude: spotLatitude },
      });
    });
  }
  return out;
}
