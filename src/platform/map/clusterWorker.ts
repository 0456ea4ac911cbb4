// The browser's clustering worker. It is bundled on its own into clusterWorkerScript.ts (see
// scripts/map/buildClusterWorker.ts) and started from that text, as the bundler has no workers.
// It either clusters positions handed to it, or keeps a map answer's locations itself.
import { ClusterIndex, type ClusterOptions } from './clusterIndex';
import { LocationSet } from './locationSet';
import type { BoundingBox } from './types';

/**
 * Requests with an id are answered by one message carrying the same id and the result, so the
 * sender can match them. The others get no answer.
 */
export type WorkerRequest =
  | { type: 'options'; options: ClusterOptions }
  | { type: 'load'; positions: Float64Array }
  | { type: 'clusters'; id: number; box: BoundingBox; zoom: number }
  | { type: 'expansionZoom'; id: number; clusterId: number }
  | { type: 'take'; id: number; body: ArrayBuffer | string }
  | { type: 'keptClusters'; id: number; box: BoundingBox; zoom: number }
  | { type: 'keptExpansionZoom'; id: number; clusterId: number }
  | { type: 'clear' };

interface WorkerScope {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
let options: ClusterOptions = { radius: 27, minPoints: 4 };
let index = new ClusterIndex(options);
let kept: LocationSet | null = null;
/**
 * Made on first use with the options of that moment; until an answer is taken it holds no
 * locations.
 */
const keptSet = () => (kept ??= new LocationSet(options));

/**
 * Bytes are decoded as UTF-8, and malformed ones become replacement characters instead of
 * throwing.
 */
const textOf = (body: ArrayBuffer | string) =>
  typeof body === 'string' ? body : new TextDecoder().decode(body);

// Each message is handled to its end before the next, so a query sees every load or take sent
// before it.
scope.onmessage = ({ data }) => {
  switch (data.type) {
    case 'options':
      // New options discard both the loaded positions and the kept locations, so send options
      // first and the data again after a change.
      options = data.options;
      index = new ClusterIndex(options);
      kept = null;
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
    case 'take':
      scope.postMessage({ id: data.id, result: keptSet().take(textOf(data.body)) });
      break;
    case 'keptClusters':
      scope.postMessage({ id: data.id, result: keptSet().clusters(data.box, data.zoom) });
      break;
    case 'keptExpansionZoom':
      scope.postMessage({ id: data.id, result: keptSet().expansionZoom(data.clusterId) });
      break;
    case 'clear':
      // Empties the kept locations only; positions from load stay indexed.
      keptSet().clear();
      break;
  }
};
