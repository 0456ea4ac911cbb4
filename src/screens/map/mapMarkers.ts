import { readMapLocations, type MapLocation } from '@/api';
import type { MapMarker } from '@/platform/map/types';

import { nodeFor } from './nodeSizes';

export interface LocationData {
  icap: unknown;
  propertyType: unknown;
}

/**
 * The markers of a record's locations, west to east so that eastern nodes are drawn over
 * western ones; locations without a usable coordinate are left out.
 */
export function markersOf(record: unknown): MapMarker<LocationData>[] {
  const placed: { location: MapLocation; latitude: number; longitude: number }[] = [];
  for (const location of readMapLocations(record)) {
    const latitude = location.coordinate?.latitude;
    const longitude = location.coordinate?.longitude;
    if (typeof latitude !== 'number' || !Number.isFinite(latitude)) continue;
    if (typeof longitude !== 'number' || !Number.isFinite(longitude)) continue;
    placed.push({ location, latitude, longitude });
  }
  placed.sort((a, b) => a.longitude - b.longitude);
  const seen = new Map<string, number>();
  return placed.map(({ location, latitude, longitude }) => {
    const spot = `${latitude},${longitude}`;
    const repeat = seen.get(spot) ?? 0;
    seen.set(spot, repeat + 1);
    return {
      key: repeat === 0 ? spot : `${spot}#${repeat}`,
      latitude,
      longitude,
      size: nodeFor(location.icap).size,
      data: { icap: location.icap, propertyType: location.propertyType },
    };
  });
}
