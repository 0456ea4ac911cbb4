import type { ClusterOptions } from './clusterIndex';
import type { WorkerRequest } from './clusterWorker';
import type { Clusterer } from './types';

/** What the page needs of the clustering worker. */
export interface ClusterWorker {
  postMessage(message: WorkerRequest, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<{ id: number; result: unknown }>) => void) | null;
  terminate(): void;
}

/**
 * Starts the clustering worker, its script fetched with the first map that needs it, not with the
 * app. Without workers the same script runs on the page, answering in later tasks.
 */
export async function startClusterWorker(): Promise<ClusterWorker> {
  const { CLUSTER_WORKER_SCRIPT } = await import('./clusterWorkerScript');
  if (typeof Worker !== 'undefined' && typeof Blob !== 'undefined') {
    const url = URL.createObjectURL(new Blob([CLUSTER_WORKER_SCRIPT], { type: 'text/javascript' }));
    return new Worker(url);
  }
  const page: ClusterWorker = {
    onmessage: null,
    postMessage: (message) => setTimeout(() => scope.onmessage?.({ data: message }), 0),
    terminate: () => {
      scope.onmessage = null;
    },
  };
  const scope: {
    onmessage: ((event: { data: WorkerRequest }) => void) | null;
    postMessage: (answer: { id: number; result: unknown }) => void;
  } = {
    onmessage: null,
    postMessage: (answer) => page.onmessage?.({ data: answer } as MessageEvent),
  };
  // The app's own bundled script, the one a worker would run.
  new Function('self', CLUSTER_WORKER_SCRIPT)(scope);
  return page;
}

/** Clusters in a worker, so that indexing tens of thousands of locations never holds a frame. */
export function createClusterer(options: ClusterOptions): Clusterer {
  let stopped = false;
  const waiting = new Map<number, (result: unknown) => void>();
  const worker = startClusterWorker().then((made) => {
    made.onmessage = ({ data }) => {
      waiting.get(data.id)?.(data.result);
      waiting.delete(data.id);
    };
    made.postMessage({ type: 'options', options });
    if (stopped) made.terminate();
    return made;
  });
  let nextId = 1;
  const send = (request: WorkerRequest, transfer: Transferable[] = []) =>
    void worker.then((running) => running.postMessage(request, transfer));
  const ask = <T>(request: WorkerRequest & { id: number }) =>
    new Promise<T>((resolve) => {
      waiting.set(request.id, resolve as (result: unknown) => void);
      send(request);
    });
  return {
    load: (positions) => {
      const copy = positions.slice();
      send({ type: 'load', positions: copy }, [copy.buffer]);
    },
    clusters: (box, zoom) => ask({ type: 'clusters', id: nextId++, box, zoom }),
    expansionZoom: (clusterId) => ask({ type: 'expansionZoom', id: nextId++, clusterId }),
    dispose: () => {
      stopped = true;
      void worker.then((running) => running.terminate());
      waiting.clear();
    },
  };
}
