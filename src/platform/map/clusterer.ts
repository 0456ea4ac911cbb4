import { ClusterIndex, type ClusterOptions } from './clusterIndex';
import type { Clusterer } from './types';

/** Clusters on the calling thread: the phone, and browsers without workers. */
export function createClusterer(options: ClusterOptions): Clusterer {
  const index = new ClusterIndex(options);
  return {
    load: (positions) => {
      index.load(positions);
    },
    clusters: async (box, zoom) => index.clusters(box, zoom),
    expansionZoom: async (clusterId) => index.expansionZoom(clusterId),
    dispose: () => {},
  };
}
