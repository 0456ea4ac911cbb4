import type { ClusterOptions } from './clusterIndex';
import { startClusterWorker, type ClusterWorker } from './clusterer.web';
import type { WorkerRequest } from './clusterWorker';
import { keeperOver } from './keeperOver';
import type { LocationKeeper } from './types';

type Question = Extract<WorkerRequest, { id: number }>;
type Asked = Question extends infer Q ? (Q extends Question ? Omit<Q, 'id'> : never) : never;

/**
 * Keeps the locations in a worker: the answer's bytes are handed over without a copy, read,
 * kept and clustered there, and the page is handed only the few hundred items a view draws.
 */
export function createLocationKeeper(options: ClusterOptions): LocationKeeper {
  let worker: Promise<ClusterWorker> | null = null;
  const waiting = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  const started = () =>
    (worker ??= startClusterWorker().then((made) => {
      made.onmessage = ({ data }) => {
        waiting.get(data.id)?.(data.result);
        waiting.delete(data.id);
      };
      made.postMessage({ type: 'options', options });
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
