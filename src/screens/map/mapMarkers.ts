import { isRecord, perRecord } from '@/api/read';
import type { KeptLocation, MapMarker } from '@/platform/map/types';

import { nodeFor } from './nodeSizes';
import { repeatsAtSpot, westToEast } from '@/platform/map/westToEast';

/** What a marker's views draw from; each member is checked where it is drawn. */
export interface LocationData {
  icap?: unknown;
  propertyType?: unknown;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A location's marker. Its key is written only when something asks for it: a region holds tens
 * of thousands of locations, of which the map draws a few hundred.
 */
class LocationMarker implements MapMarker<LocationData> {
  private written: string | null = null;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly size: number,
    readonly data: LocationData,
    /** How many markers before it, in order, stand on the same spot. */
    private readonly repeat: number,
  ) {}

  get key(): string {
    if (this.written === null) {
      const spot = `${this.latitude},${this.longitude}`;
      this.written = this.repeat === 0 ? spot : `${spot}#${this.repeat}`;
    }
    return this.written;
  }
}

function locationsOf(record: unknown): readonly unknown[] {
  if (Array.isArray(record)) return record;
  const locations = isRecord(record) ? record.locations : undefined;
  return Array.isArray(locations) ? locations : [];
}

/**
 * The markers of a record's locations, west to east so that eastern nodes are drawn over
 * western ones; locations without a usable coordinate are left out. Kept per record: the map and
 * its card ask again on every drawing. One pass over the list, and an ordering in linear time,
 * since a region holds up to a hundred thousand locations.
 */
export const markersOf = perRecord(function markersOf(record: unknown): MapMarker<LocationData>[] {
  const locations = locationsOf(record);
  const kept: Record<string, unknown>[] = [];
  const latitudes = new Float64Array(locations.length);
  const longitudes = new Float64Array(locations.length);
  for (const location of locations) {
    if (!isRecord(location) || !isRecord(location.coordinate)) continue;
    const { latitude, longitude } = location.coordinate;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) continue;
    latitudes[kept.length] = latitude;
    longitudes[kept.length] = longitude;
    kept.push(location);
  }
  const lat = latitudes.subarray(0, kept.length);
  const lon = longitudes.subarray(0, kept.length);
  const order = westToEast(lon, lat);
  const repeats = repeatsAtSpot(order, lon, lat);
  const markers = new Array<MapMarker<LocationData>>(order.length);
  for (let i = 0; i < order.length; i += 1) {
    const at = order[i];
    const location = kept[at];
    markers[i] = new LocationMarker(
      lat[at],
      lon[at],
      nodeFor(location.icap).size,
      location,
      repeats[i],
    );
  }
  return markers;
});

/** The marker of a location the map keeps: its key is the one it was kept under. */
export function markerOfLocation(location: KeptLocation): MapMarker<LocationData> {
  return {
    key: location.key,
    latitude: location.latitude,
    longitude: location.longitude,
    size: nodeFor(location.icap).size,
    data: location,
  };
}
