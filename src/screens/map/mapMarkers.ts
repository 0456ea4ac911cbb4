import { readMapLocations, type MapLocation } from '@/api';
import type { MapMarker } from '@/platform/map/types';

import { nodeFor } from './nodeSizes';

export interface LocationData {
  icap?: unknown;
  propertyType?: unknown;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The markers of a record's locations, west to east so that eastern nodes are drawn over
 * western ones; locations without a usable coordinate are left out. A region holds tens of
 * thousands of locations, so the sort runs over typed arrays rather than objects.
 */
export function markersOf(record: unknown): MapMarker<LocationData>[] {
  const kept: MapLocation[] = [];
  const latitudes: number[] = [];
  const longitudes: number[] = [];
  for (const location of readMapLocations(record)) {
    const latitude = location.coordinate?.latitude;
    const longitude = location.coordinate?.longitude;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) continue;
    kept.push(location);
    latitudes.push(latitude);
    longitudes.push(longitude);
  }
  const lat = Float64Array.from(latitudes);
  const lon = Float64Array.from(longitudes);
  // Locations at the same spot end up side by side, so their keys can count them.
  const order = Uint32Array.from(kept, (_, index) => index).sort(
    (a, b) => lon[a] - lon[b] || lat[a] - lat[b],
  );
  const markers = new Array<MapMarker<LocationData>>(order.length);
  let previous = '';
  let repeat = 0;
  for (let i = 0; i < order.length; i += 1) {
    const at = order[i];
    const spot = `${lat[at]},${lon[at]}`;
    repeat = spot === previous ? repeat + 1 : 0;
    previous = spot;
    const location = kept[at];
    markers[i] = {
      key: repeat === 0 ? spot : `${spot}#${repeat}`,
      latitude: lat[at],
      longitude: lon[at],
      size: nodeFor(location.icap).size,
      data: location,
    };
  }
  return markers;
}
