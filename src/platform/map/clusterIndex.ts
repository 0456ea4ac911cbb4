import Supercluster, { type PointFeature } from 'supercluster';

import { fanOut } from './fanOut';
import { FAN_OUT_ZOOM } from './geometry';
import type { BoundingBox, ClusterItem } from './types';

export interface ClusterOptions {
  radius: number;
  minPoints: number;
}

/** Beyond this zoom nothing is clustered: locations that share a spot show as one cluster. */
export const MAX_CLUSTER_ZOOM = 20;

type PointProperties = { index: number };

function samePositions(a: Float64Array | null, b: Float64Array): boolean {
  if (a === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The clustering both platforms share: supercluster over longitude, latitude pairs, indexed
 * again only when the positions change.
 */
export class ClusterIndex {
  private index: Supercluster<PointProperties> | null = null;
  private positions: Float64Array | null = null;

  constructor(private readonly options: ClusterOptions) {}

  /** Indexes the positions unless they are the ones indexed last; says whether it indexed. */
  load(positions: Float64Array): boolean {
    if (samePositions(this.positions, positions)) return false;
    const count = positions.length / 2;
    const features = new Array<PointFeature<PointProperties>>(count);
    for (let i = 0; i < count; i += 1) {
      features[i] = {
        type: 'Feature',
        properties: { index: i },
        geometry: { type: 'Point', coordinates: [positions[2 * i], positions[2 * i + 1]] },
      };
    }
    const index = new Supercluster<PointProperties>({
      radius: this.options.radius,
      minPoints: this.options.minPoints,
      maxZoom: MAX_CLUSTER_ZOOM,
    });
    index.load(features);
    this.index = index;
    this.positions = positions;
    return true;
  }

  clusters(box: BoundingBox, zoom: number): ClusterItem[] {
    if (this.index === null) return [];
    // A zoom worked out from a region's spans may fall a hair short of the last level.
    const last = zoom >= FAN_OUT_ZOOM - 0.05;
    const level = Math.max(0, Math.min(MAX_CLUSTER_ZOOM + 1, Math.floor(zoom)));
    const features = this.index.getClusters([...box], last ? FAN_OUT_ZOOM : level);
    const items: ClusterItem[] = [];
    for (const { geometry, properties } of features) {
      const [longitude, latitude] = geometry.coordinates;
      if (!('cluster' in properties && properties.cluster)) {
        const { index } = properties as PointProperties;
        items.push({ kind: 'point', index, longitude, latitude });
      } else if (last) {
        for (const leaf of this.index.getLeaves(properties.cluster_id, Infinity)) {
          const [leafLongitude, leafLatitude] = leaf.geometry.coordinates;
          items.push({
            kind: 'point',
            index: leaf.properties.index,
            longitude: leafLongitude,
            latitude: leafLatitude,
          });
        }
      } else {
        items.push({
          kind: 'cluster',
          id: properties.cluster_id,
          longitude,
          latitude,
          count: properties.point_count,
        });
      }
    }
    return last ? fanOut(items, Math.min(zoom, FAN_OUT_ZOOM)) : items;
  }

  expansionZoom(clusterId: number): number {
    if (this.index === null) return 0;
    try {
      return this.index.getClusterExpansionZoom(clusterId);
    } catch {
      // A cluster of positions indexed before the latest load no longer exists.
      return 0;
    }
  }
}
