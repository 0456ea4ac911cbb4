import { isRecord, MAX_RECORD_DEPTH, nestsDeeperThan, readMapLocation } from '@/api/records';

import { ClusterIndex, type ClusterOptions } from './clusterIndex';
import type { BoundingBox, ClusterItem, KeptLocation, TakenAnswer } from './types';
import { repeatsAtSpot, westToEast } from './westToEast';

/** A kept location as the clustering hands it on: the location and where it is drawn. */
export type KeptItem =
  | Extract<ClusterItem, { kind: 'cluster' }>
  | {
      kind: 'point';
      location: KeptLocation;
      longitude: number;
      latitude: number;
      spot?: { longitude: number; latitude: number };
    };

const NOT_JSON = 'The response body is not valid JSON';
const NOT_RECORD = 'The response body is not a record';
const TOO_DEEP = 'The response body is nested too deeply';

/**
 * The locations of the newest map answer and their clusters. Both platforms share it: the
 * browser runs it in a worker, the phone on the JavaScript thread. It reads the answer through the
 * map record's readers (never throwing, unknown members cut) and keeps only what markers draw.
 */
export class LocationSet {
  private readonly index: ClusterIndex;
  private locations: KeptLocation[] = [];

  constructor(options: ClusterOptions) {
    this.index = new ClusterIndex(options);
  }

  get count(): number {
    return this.locations.length;
  }

  /** Reads an answer's text; its locations replace the kept ones only when it reads as a record. */
  take(body: string): TakenAnswer {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return { ok: false, message: NOT_JSON };
    }
    if (!isRecord(parsed)) return { ok: false, message: NOT_RECORD };
    const { locations, ...rest } = parsed;
    // The rest is what the state keeps and stores: as deep as any other answer may be.
    if (nestsDeeperThan(rest, MAX_RECORD_DEPTH)) return { ok: false, message: TOO_DEEP };
    this.keep(Array.isArray(locations) ? locations : []);
    return { ok: true, record: rest, count: this.locations.length };
  }

  clear(): void {
    this.keep([]);
  }

  /** The clusters and locations in the box at a zoom; locations west to east, after clusters. */
  clusters(box: BoundingBox, zoom: number): KeptItem[] {
    const items = this.index.clusters(box, zoom);
    const clusters: KeptItem[] = [];
    const points: Extract<ClusterItem, { kind: 'point' }>[] = [];
    for (const item of items) {
      if (item.kind === 'cluster') clusters.push(item);
      else points.push(item);
    }
    // Kept in west-to-east order, so eastern nodes are drawn over western ones.
    points.sort((a, b) => a.index - b.index);
    for (const { index, longitude, latitude, spot } of points) {
      const location = this.locations[index];
      if (!location) continue;
      clusters.push(
        spot
          ? { kind: 'point', location, longitude, latitude, spot }
          : { kind: 'point', location, longitude, latitude },
      );
    }
    return clusters;
  }

  expansionZoom(clusterId: number): number {
    return this.index.expansionZoom(clusterId);
  }

  private keep(entries: readonly unknown[]): void {
    const read: KeptLocation[] = [];
    const latitudes = new Float64Array(entries.length);
    const longitudes = new Float64Array(entries.length);
    for (const entry of entries) {
      const location = readMapLocation(entry);
      const latitude = location?.coordinate?.latitude;
      const longitude = location?.coordinate?.longitude;
      if (latitude == null || longitude == null) continue;
      latitudes[read.length] = latitude;
      longitudes[read.length] = longitude;
      const kept: KeptLocation = { key: '', latitude, longitude };
      if (location?.icap != null) kept.icap = location.icap;
      if (location?.propertyType != null) kept.propertyType = location.propertyType;
      read.push(kept);
    }
    const lat = latitudes.subarray(0, read.length);
    const lon = longitudes.subarray(0, read.length);
    const order = westToEast(lon, lat);
    const repeats = repeatsAtSpot(order, lon, lat);
    const locations = new Array<KeptLocation>(order.length);
    const positions = new Float64Array(order.length * 2);
    for (let i = 0; i < order.length; i += 1) {
      const location = read[order[i]];
      const spot = `${location.latitude},${location.longitude}`;
      location.key = repeats[i] === 0 ? spot : `${spot}#${repeats[i]}`;
      locations[i] = location;
      positions[2 * i] = location.longitude;
      positions[2 * i + 1] = location.latitude;
    }
    this.locations = locations;
    this.index.load(positions);
  }
}
