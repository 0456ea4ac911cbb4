import { CLUSTER_WORKER_SCRIPT } from '@/platform/map/clusterWorkerScript';

/**
 * Runs the map's shipped worker script against a stand-in for the worker's global scope: `send`
 * delivers a message to it, and `answers` collects what it posts back.
 */
export function runClusterWorkerScript() {
  const answers: unknown[] = [];
  const scope: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: (m: unknown) => void;
  } = { postMessage: (message) => answers.push(message) };
  new Function('self', CLUSTER_WORKER_SCRIPT)(scope);
  const send = (data: unknown) => scope.onmessage?.({ data });
  return { answers, send };
}
