// The browser's worker for long answers. Bundled into answerWorkerScript.ts (a text, by
// scripts/answers/buildAnswerWorker.ts) and started from that text, as the bundler has no workers.
import { answerPieces, type AnswerPiece } from './longAnswer';

export interface AnswerRequest {
  id: number;
  text: string;
  depthLimit: number;
}

export type AnswerMessage = AnswerPiece & { id: number };

interface WorkerScope {
  onmessage: ((event: { data: AnswerRequest }) => void) | null;
  postMessage(message: AnswerMessage): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  // Each piece is a message of its own, so the page takes it in as a task of its own.
  for (const piece of answerPieces(data.text, data.depthLimit)) {
    scope.postMessage({ ...piece, id: data.id });
  }
};
