import type { AnswerMessage, AnswerRequest } from './answerWorker';
import { createInlineAnswerParser } from './inline';
import type { AnswerPiece, answerAssembly } from './longAnswer';
import type { AnswerParser, ParsedAnswer } from './types';

export type { AnswerParser, ParsedAnswer } from './types';

interface AnswerWorker {
  postMessage(message: AnswerRequest): void;
  onmessage: ((event: MessageEvent<AnswerMessage>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The worker's script and the page's half of the pieces' exchange. */
export interface AnswerWorkerParts {
  script: string;
  assembly: typeof answerAssembly;
}

// Fetched with the first long answer, not with the app.
const loadParts = async (): Promise<AnswerWorkerParts> => {
  const [{ ANSWER_WORKER_SCRIPT }, { answerAssembly: assembly }] = await Promise.all([
    import('./answerWorkerScript'),
    import('./longAnswer'),
  ]);
  return { script: ANSWER_WORKER_SCRIPT, assembly };
};

interface Started {
  worker: AnswerWorker;
  assembly: typeof answerAssembly;
}

async function startAnswerWorker(load: () => Promise<AnswerWorkerParts>): Promise<Started | null> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  const { script, assembly } = await load();
  const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
  return { worker: new Worker(url) as AnswerWorker, assembly };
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
export function createAnswerParser(load = loadParts): AnswerParser {
  const inline = createInlineAnswerParser();
  const waiting = new Map<number, Job>();
  let nextId = 1;
  let worker: Promise<Started | null> | null = null;
  const started = () =>
    (worker ??= startAnswerWorker(load)
      .then((ready) => {
        if (ready === null) return null;
        const made = ready.worker;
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
        return ready;
      })
      .catch(() => null));
  return {
    async parse(text, depthLimit) {
      const running = await started();
      if (running === null) return inline.parse(text, depthLimit);
      return new Promise<ParsedAnswer>((resolve) => {
        const request = { id: nextId++, text, depthLimit };
        waiting.set(request.id, { request, take: running.assembly().take, resolve });
        running.worker.postMessage(request);
      });
    },
  } satisfies AnswerParser;
}
