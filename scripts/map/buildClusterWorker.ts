// Bundles the browser's clustering worker (with supercluster) into one text that the map starts
// a worker from. Run: node_modules/.bin/tsx scripts/map/buildClusterWorker.ts
import { writeWorkerModuleWhenRun, type WorkerModule } from '../support/workerModule';

export const CLUSTER_WORKER: WorkerModule = {
  entry: 'src/platform/map/clusterWorker.ts',
  target: 'src/platform/map/clusterWorkerScript.ts',
  builtBy: 'scripts/map/buildClusterWorker.ts',
  exportName: 'CLUSTER_WORKER_SCRIPT',
  notes: ['// supercluster and kdbush: ISC licence, (c) Mapbox and Vladimir Agafonkin.'],
};

writeWorkerModuleWhenRun(CLUSTER_WORKER, 'Cluster worker');
