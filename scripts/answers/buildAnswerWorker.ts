// Bundles the browser's worker for long answers into one text that the page starts a worker from.
// Run: node_modules/.bin/tsx scripts/answers/buildAnswerWorker.ts
import { writeWorkerModuleWhenRun, type WorkerModule } from '../support/workerModule';

export const ANSWER_WORKER: WorkerModule = {
  entry: 'src/platform/answerParser/answerWorker.ts',
  target: 'src/platform/answerParser/answerWorkerScript.ts',
  builtBy: 'scripts/answers/buildAnswerWorker.ts',
  exportName: 'ANSWER_WORKER_SCRIPT',
};

writeWorkerModuleWhenRun(ANSWER_WORKER, 'Answer worker');
