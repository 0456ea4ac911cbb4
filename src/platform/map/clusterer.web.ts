import { createClusterer as createLocalClusterer } from './clusterer';
import type { ClusterOptions } from './clusterIndex';
import { CLUSTER_WORKER_SCRIPT } from './clusterWorkerScript';
import type { WorkerRequest } from './clusterWorker';
import type { Clusterer } from './types';

let scriptUrl: string | undefined;

/** Clusters in a worker, so that indexing tens of thousands of locations never holds a frame. */
export function createClusterer(options: ClusterOptions): Clusterer {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    return createLocalClusterer(options);
  }
  scriptUrl ??= URL.createObjectURL(new Blob([CLUSTER_WORKER_SCRIPT], { type: 'text/javascript' }));
  const worker = new Worker(scriptUrl);
  const waiting = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  worker.onmessage = ({ data }: MessageEvent<{ id: number; result: unknown }>) => {
    waiting.get(data.id)?.(data.result);
    waiting.delete(data.id);
  };
  const send = (request: WorkerRequest, transfer: Transferable[] = []) =>
    worker.postMessage(request, transfer);
  const ask = <T>(request: WorkerRequest & { id: number }) =>
    new Promise<T>((resolve) => {
      waiting.set(request.id, resolve as (result: unknown) => void);
      send(request);
    });
  send({ type: 'options', options });
  return {
    load: (positions) => {
      const copy = positions.slice();
      send({ type: 'load', positions: copy }, [copy.buffer]);
    },
    clusters: (box, zoom) => ask({ type: 'clusters', id: nextId++, box, zoom }),
    expansionZoom: (clusterId) => ask({ type: 'expansionZoom', id: nextId++, clusterId }),
    dispose: () => {
      worker.terminate();
      waiting.clear();
    },
  };
}
