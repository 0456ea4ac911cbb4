import type { AnswerMessage, AnswerRequest } from './answerWorker';
import { createInlineAnswerParser } from './inline';
import { answerAssembly, type AnswerPiece } from './longAnswer';
import type { AnswerParser, ParsedAnswer } from './types';

export type { AnswerParser, ParsedAnswer } from './types';

interface AnswerWorker {
  postMessage(message: AnswerRequest): void;
  onmessage: ((event: MessageEvent<AnswerMessage>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

async function startAnswerWorker(): Promise<AnswerWorker | null> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  // Fetched with the first long answer, not with the app.
  const { ANSWER_WORKER_SCRIPT } = await import('./answerWorkerScript');
  const url = URL.createObjectURL(new Blob([ANSWER_WORKER_SCRIPT], { type: 'text/javascript' }));
  return new Worker(url) as AnswerWorker;
}

interface Job {
  request: AnswerRequest;
  take: (piece: AnswerPiece) => ParsedAnswer | null;
  resolve: (parsed: ParsedAnswer | Promise<ParsedAnswer>) => void;
}

/**
 * Parses long answers in a worker; the answer comes back in pieces (the record, then its long
 * lists a slice at a time), each taken in by a task of its own. Where no worker can run, or the
 * worker fails, answers are parsed on the page in steps.
 */
export function createAnswerParser(): AnswerParser {
  const inline = createInlineAnswerParser();
  const waiting = new Map<number, Job>();
  let nextId = 1;
  let worker: Promise<AnswerWorker | null> | null = null;
  const started = () =>
    (worker ??= startAnswerWorker()
      .then((made) => {
        if (made === null) return null;
        made.onmessage = ({ data }) => {
          const job = waiting.get(data.id);
          const parsed = job?.take(data) ?? null;
          if (!job || parsed === null) return;
          waiting.delete(data.id);
          job.resolve(parsed);
        };
        made.onerror = () => {
          // The worker is gone: what it held and whatever comes later is parsed on the page.
          worker = Promise.resolve(null);
          const jobs = [...waiting.values()];
          waiting.clear();
          for (const { request, resolve } of jobs) {
            resolve(inline.parse(request.text, request.depthLimit));
          }
        };
        return made;
      })
      .catch(() => null));
  return {
    async parse(text, depthLimit) {
      const running = await started();
      if (running === null) return inline.parse(text, depthLimit);
      return new Promise<ParsedAnswer>((resolve) => {
        const request = { id: nextId++, text, depthLimit };
        waiting.set(request.id, { request, take: answerAssembly().take, resolve });
        running.postMessage(request);
      });
    },
  } satisfies AnswerParser;
}
