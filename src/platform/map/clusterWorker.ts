// The browser's clustering worker. It is bundled on its own into clusterWorkerScript.ts (see
// scripts/map/buildClusterWorker.ts) and started from that text, as the bundler has no workers.
import { ClusterIndex, type ClusterOptions } from './clusterIndex';
import type { BoundingBox } from './types';

export type WorkerRequest =
  | { type: 'options'; options: ClusterOptions }
  | { type: 'load'; positions: Float64Array }
  | { type: 'clusters'; id: number; box: BoundingBox; zoom: number }
  | { type: 'expansionZoom'; id: number; clusterId: number };

interface WorkerScope {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
let index = new ClusterIndex({ radius: 27, minPoints: 4 });

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case 'options':
      index = new ClusterIndex(data.options);
      break;
    case 'load':
      index.load(data.positions);
      break;
    case 'clusters':
      scope.postMessage({ id: data.id, result: index.clusters(data.box, data.zoom) });
      break;
    case 'expansionZoom':
      scope.postMessage({ id: data.id, result: index.expansionZoom(data.clusterId) });
      break;
  }
};
