import type { BoundingBox, MapRegion } from './types';

/** Points across one map tile: the browser map's tile size, which the zoom levels follow. */
export const TILE_SIZE = 512;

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
