import type { ClusterOptions } from './clusterIndex';
import { clusterWorkerUrl } from './clusterer.web';
import type { WorkerRequest } from './clusterWorker';
import { keeperOver, type KeeperBackend } from './keeperOver';
import type { LocationSet } from './locationSet';
import type { LocationKeeper } from './types';

/** Without workers: the same reading on the page, its code fetched with the first answer. */
function localBackend(options: ClusterOptions): KeeperBackend {
  let set: Promise<LocationSet> | null = null;
  const made = () =>
    (set ??= import('./locationSet').then((module) => new module.LocationSet(options)));
  const textOf = (body: ArrayBuffer | string) =>
    typeof body === 'string' ? body : new TextDecoder().decode(body);
  return {
    body: 'bytes',
    take: async (body) => (await made()).take(textOf(body)),
    clusters: async (box, zoom) => (await made()).clusters(box, zoom),
    expansionZoom: async (clusterId) => (await made()).expansionZoom(clusterId),
    clear: () => void set?.then((kept) => kept.clear()),
  };
}

type Question = Extract<WorkerRequest, { id: number }>;
type Asked = Question extends infer Q ? (Q extends Question ? Omit<Q, 'id'> : never) : never;

/**
 * Keeps the locations in a worker: the answer's bytes are handed over without a copy, read,
 * kept and clustered there, and the page is handed only the few hundred items a view draws.
 */
export function createLocationKeeper(options: ClusterOptions): LocationKeeper {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    return keeperOver(localBackend(options));
  }
  let worker: Promise<Worker> | null = null;
  const waiting = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  // The worker's script comes with the first answer, not with the app's first download.
  const started = () =>
    (worker ??= clusterWorkerUrl().then((url) => {
      const made = new Worker(url);
      made.onmessage = ({ data }: MessageEvent<{ id: number; result: unknown }>) => {
        waiting.get(data.id)?.(data.result);
        waiting.delete(data.id);
      };
      made.postMessage({ type: 'options', options } satisfies WorkerRequest);
      return made;
    }));
  function ask<T>(question: Asked, transfer: Transferable[] = []): Promise<T> {
    const id = nextId++;
    return started().then(
      (running) =>
        new Promise<T>((resolve) => {
          waiting.set(id, resolve as (result: unknown) => void);
          running.postMessage({ ...question, id } as Question, transfer);
        }),
    );
  }
  return keeperOver({
    body: 'bytes',
    take: (body) => ask({ type: 'take', body }, typeof body === 'string' ? [] : [body]),
    // Before any answer there is nothing to cluster, and no reason to start the worker.
    clusters: (box, zoom) =>
      worker === null ? Promise.resolve([]) : ask({ type: 'keptClusters', box, zoom }),
    expansionZoom: (clusterId) =>
      worker === null ? Promise.resolve(0) : ask({ type: 'keptExpansionZoom', clusterId }),
    clear: () => {
      void worker?.then((running) => running.postMessage({ type: 'clear' }));
    },
  });
}
