import type { ClusterOptions } from './clusterIndex';
import { keeperOver } from './keeperOver';
import { LocationSet } from './locationSet';
import type { LocationKeeper } from './types';

/** Keeps the locations on the calling thread: the phone, tests, and browsers without workers. */
export function createLocationKeeper(options: ClusterOptions): LocationKeeper {
  const set = new LocationSet(options);
  return keeperOver({
    body: 'text',
    take: async (body) =>
      set.take(typeof body === 'string' ? body : new TextDecoder().decode(body)),
    clusters: async (box, zoom) => set.clusters(box, zoom),
    expansionZoom: async (clusterId) => set.expansionZoom(clusterId),
    clear: () => set.clear(),
  });
}
