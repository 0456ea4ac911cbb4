import type { BoundingBox, MapRegion } from './types';

/** Points across one map tile: the browser map's tile size, which the zoom levels follow. */
export const TILE_SIZE = 512;

/**
 * The maps' last zoom level. There every cluster comes apart and overlapping markers fan out,
 * as no further zoom could separate them.
 */
export const FAN_OUT_ZOOM = 19;

/** The zoom at which a longitude span fills a width in points. */
export function zoomFor(longitudeDelta: number, widthPoints: number): number {
  if (!(longitudeDelta > 0) || !(widthPoints > 0)) return 0;
  return Math.log2((360 * widthPoints) / (TILE_SIZE * longitudeDelta));
}

/**
 * The region grown by a share of its spans on every side, so that a short pan finds its markers
 * already drawn.
 */
export function boxAround(region: MapRegion, margin = 0.5): BoundingBox {
  const halfLatitude = region.latitudeDelta * (0.5 + margin);
  const halfLongitude = region.longitudeDelta * (0.5 + margin);
  return [
    Math.max(-180, region.longitude - halfLongitude),
    Math.max(-85, region.latitude - halfLatitude),
    Math.min(180, region.longitude + halfLongitude),
    Math.min(85, region.latitude + halfLatitude),
  ];
}

/** Longitude, latitude pairs of positions, in list order. */
export function positionsOf(
  markers: readonly { latitude: number; longitude: number }[],
): Float64Array {
  const positions = new Float64Array(markers.length * 2);
  markers.forEach((marker, i) => {
    positions[2 * i] = marker.longitude;
    positions[2 * i + 1] = marker.latitude;
  });
  return positions;
}

export interface CalloutPlacement {
  /** Offset of the callout's bottom centre from the marker's centre, in points. */
  x: number;
  y: number;
}

/**
 * Where a callout goes so that all of it stays inside the map: above its marker, moved sideways
 * away from an edge, and below the marker when there is no room above.
 */
export function placeCallout(options: {
  /** The marker's centre in the map, in points from its top left corner. */
  point: { x: number; y: number };
  markerSize: number;
  callout: { width: number; height: number };
  frame: { width: number; height: number };
  margin?: number;
  gap?: number;
}): CalloutPlacement {
  const { point, markerSize, callout, frame, margin = 8, gap = 6 } = options;
  const half = callout.width / 2;
  const lowest = margin + half;
  const highest = frame.width - margin - half;
  // Wider than the map: the left edge wins, where reading starts.
  const centre = highest < lowest ? lowest : Math.min(highest, Math.max(lowest, point.x));
  const above = point.y - markerSize / 2 - gap;
  const roomAbove = above - callout.height >= margin;
  const y = roomAbove ? -markerSize / 2 - gap : markerSize / 2 + gap + callout.height;
  return { x: centre - point.x, y };
}
