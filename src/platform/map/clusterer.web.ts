import type { ClusterOptions } from './clusterIndex';
import type { WorkerRequest } from './clusterWorker';
import type { Clusterer } from './types';

let scriptUrl: Promise<string> | undefined;

/** The worker's script, fetched with the first map that clusters, not with the app. */
export function clusterWorkerUrl(): Promise<string> {
  scriptUrl ??= import('./clusterWorkerScript').then(({ CLUSTER_WORKER_SCRIPT }) =>
    URL.createObjectURL(new Blob([CLUSTER_WORKER_SCRIPT], { type: 'text/javascript' })),
  );
  return scriptUrl;
}

/** Clusters in a worker, so that indexing tens of thousands of locations never holds a frame. */
export function createClusterer(options: ClusterOptions): Clusterer {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    // './clusterer' would be this very file in the browser build: the shared index itself.
    const local = import('./clusterIndex').then((module) => new module.ClusterIndex(options));
    return {
      load: (positions) => void local.then((index) => index.load(positions)),
      clusters: async (box, zoom) => (await local).clusters(box, zoom),
      expansionZoom: async (clusterId) => (await local).expansionZoom(clusterId),
      dispose: () => {},
    };
  }
  let stopped = false;
  const worker = clusterWorkerUrl().then((url) => {
    const made = new Worker(url);
    made.onmessage = ({ data }: MessageEvent<{ id: number; result: unknown }>) => {
      waiting.get(data.id)?.(data.result);
      waiting.delete(data.id);
    };
    made.postMessage({ type: 'options', options } satisfies WorkerRequest);
    if (stopped) made.terminate();
    return made;
  });
  const waiting = new Map<number, (result: unknown) => void>();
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
