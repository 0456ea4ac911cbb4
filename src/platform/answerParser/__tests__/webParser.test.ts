import { MAX_RECORD_DEPTH } from '@/api/read';

import { ANSWER_WORKER_SCRIPT } from '../answerWorkerScript';
import { createAnswerParser as createWebParser } from '../index.web';
import { answerAssembly } from '../longAnswer';

const answer = { estimated: [], payments: Array.from({ length: 2345 }, (_, i) => ({ amount: i })) };
const text = JSON.stringify(answer);

/** A worker running the shipped script, each message delivered in a later task, as a browser does. */
class ScriptWorker {
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private scope: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: (m: unknown) => void;
  };
  constructor() {
    ScriptWorker.started += 1;
    this.scope = {
      postMessage: (message) => setTimeout(() => this.onmessage?.({ data: message }), 0),
    };
    new Function('self', ANSWER_WORKER_SCRIPT)(this.scope);
  }
  postMessage(message: unknown) {
    setTimeout(() => this.scope.onmessage?.({ data: message }), 0);
  }
}

/** A worker that fails as soon as it is asked anything. */
class BrokenWorker extends ScriptWorker {
  postMessage() {
    setTimeout(() => this.onerror?.(new Error('worker gone')), 0);
  }
}

// What the build fetches as chunks, here at hand.
const createAnswerParser = () =>
  createWebParser(async () => ({ script: ANSWER_WORKER_SCRIPT, assembly: answerAssembly }));

const withWorker = (worker: unknown) => {
  (globalThis as { Worker?: unknown }).Worker = worker;
  // The test environment's URL makes no blob addresses; the stand-in worker needs none.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:answers');
};
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { Worker?: unknown }).Worker;
  ScriptWorker.started = 0;
});

describe("the browser's answer parser", () => {
  test.each([
    ['in its worker', ScriptWorker, 1],
    ['on the page when the worker fails', BrokenWorker, 1],
    ['on the page without workers', undefined, 0],
  ])('reads a long answer whole %s', async (_name, worker, started) => {
    withWorker(worker);
    const parser = createAnswerParser();
    await expect(parser.parse(text, MAX_RECORD_DEPTH)).resolves.toEqual({
      json: true,
      value: answer,
      tooDeep: false,
    });
    // A second answer after a failure is parsed on the page, not sent to a dead worker.
    await expect(parser.parse('[1, 2', MAX_RECORD_DEPTH)).resolves.toEqual({ json: false });
    expect(ScriptWorker.started).toBe(started);
  });

  test('answers asked for together each get their own', async () => {
    withWorker(ScriptWorker);
    const parser = createAnswerParser();
    const [first, second] = await Promise.all([
      parser.parse(text, MAX_RECORD_DEPTH),
      parser.parse(JSON.stringify([answer.payments, answer.payments]), MAX_RECORD_DEPTH),
    ]);
    expect(first).toEqual({ json: true, value: answer, tooDeep: false });
    expect(second).toEqual({
      json: true,
      value: [answer.payments, answer.payments],
      tooDeep: false,
    });
  });
});
