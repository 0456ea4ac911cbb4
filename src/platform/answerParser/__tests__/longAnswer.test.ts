/*
 * Checks that an answer cut into pieces and put together again equals what JSON.parse gives. Each
 * sample is cut twice, by answerPieces called directly and by the shipped worker script, and both
 * results go through the same assembly. Refused answers take the same two ways. The last test
 * compares the shipped script with a fresh build, which ties the worker results to the current
 * source.
 */
import { ANSWER_WORKER } from '../../../../scripts/answers/buildAnswerWorker';
import { bundleWorker } from '../../../../scripts/support/workerModule';

import { isRecord, MAX_RECORD_DEPTH } from '@/api/read';

import { ANSWER_WORKER_SCRIPT } from '../answerWorkerScript';
import { answerAssembly, answerPieces, SLICE_ENTRIES, type AnswerPiece } from '../longAnswer';
import type { ParsedAnswer } from '../types';

const payment = (index: number) => ({ amount: index, state: 'digital', checkSendDate: null });
const payments = (count: number) => Array.from({ length: count }, (_, i) => payment(i));
/**
 * Wraps 1 in `depth` arrays: nested(2) gives [[1]].
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : [nested(depth - 1)]);

/** Runs the shipped worker script against a stand-in of the worker's scope. */
function workerPieces(text: string, depthLimit = MAX_RECORD_DEPTH): AnswerPiece[] {
  const posted: (AnswerPiece & { id: number })[] = [];
  const scope: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: (message: AnswerPiece & { id: number }) => void;
  } = { postMessage: (message) => posted.push(message) };
  // Passing the scope as a parameter named self makes the script set its onmessage there, not on
  // the test's global object.
  new Function('self', ANSWER_WORKER_SCRIPT)(scope);
  scope.onmessage?.({ data: { id: 7, text, depthLimit } });
  // The page finds the waiting answer by this id, so each piece must carry it back; it is then
  // taken off to leave the bare piece.
  expect(posted.every((message) => message.id === 7)).toBe(true);
  return posted.map(({ id: _id, ...piece }) => piece as AnswerPiece);
}

/** The longest list in the value or in its records down to `depth` levels. */
function longestListWithin(value: unknown, depth: number): number {
  if (Array.isArray(value)) return value.length;
  if (depth === 0 || typeof value !== 'object' || value === null) return 0;
  // The leading 0 covers an empty record, where Math.max without arguments would give -Infinity.
  return Math.max(0, ...Object.values(value).map((member) => longestListWithin(member, depth - 1)));
}

function assembled(pieces: AnswerPiece[]): ParsedAnswer | null {
  const assembly = answerAssembly();
  let parsed: ParsedAnswer | null = null;
  for (const piece of pieces) {
    // Fails when a piece follows the one that completed the answer.
    expect(parsed).toBeNull();
    parsed = assembly.take(piece);
  }
  return parsed;
}

// Each answer as the service could send it; the page must end up with what JSON.parse gives.
const answers: [string, unknown][] = [
  ['a long list', payments(1234)],
  [
    'a record with two long lists',
    { estimated: payments(SLICE_ENTRIES + 1), payments: payments(10_000) },
  ],
  [
    'a long list two levels down',
    { actionsTaken: { recent: payments(2000), today: [] }, actions: [] },
  ],
  ['a long list three levels down, left in its record', { a: { b: { c: payments(2000) } } }],
  [
    'a member named like the prototype beside a long list',
    JSON.parse(`{"__proto__":{"polluted":true},"x":${JSON.stringify(payments(600))}}`),
  ],
  ['short lists only', { kilowinEvents: payments(3), weatherData: [] }],
  ['a plain value', 'text'],
  ['null', null],
];

describe('a long answer in pieces', () => {
  test.each(answers)(
    '%s reads as JSON.parse reads it, no piece longer than a slice',
    (_name, answer) => {
      const text = JSON.stringify(answer);
      for (const pieces of [answerPieces(text, MAX_RECORD_DEPTH), workerPieces(text)]) {
        // Before the pieces are taken in: the shell holds no long list where lists are looked for.
        const shell = pieces[0].type === 'shell' ? pieces[0].value : undefined;
        // For the list at a.b.c the search stops at the record holding c and gives 0, so a list
        // left that deep does not fail the check.
        expect(longestListWithin(shell, 2)).toBeLessThanOrEqual(SLICE_ENTRIES);
        expect(assembled(pieces)).toEqual({ json: true, value: JSON.parse(text), tooDeep: false });
        // In the record with two long lists, 501 entries make slices of 500 and 1, and 10,000 make
        // twenty, so 22 slices follow the shell.
        for (const piece of pieces) {
          if (piece.type === 'slice')
            expect(piece.entries.length).toBeLessThanOrEqual(SLICE_ENTRIES);
        }
      }
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      if (isRecord(answer) && Object.hasOwn(answer, '__proto__')) {
        // Cut afresh, because assembling refills the shell's lists in place and a second pass over
        // the same pieces would double them.
        const parsed = assembled(answerPieces(text, MAX_RECORD_DEPTH));
        const value = parsed?.json ? parsed.value : null;
        expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
        expect(Object.hasOwn(value as object, '__proto__')).toBe(true);
      }
    },
  );

  test.each([
    ['not JSON', '{"payments": [1, 2', { json: false }],
    [
      'nested past the limit',
      JSON.stringify([payments(600), nested(40)]),
      { json: true, value: null, tooDeep: true },
    ],
  ])('%s is told, with nothing handed back', (_name, text, expected) => {
    // Each refusal is a single piece: the depth check runs before any cutting, so the 600 entries
    // beside the deep value make no slice.
    expect(assembled(answerPieces(text, MAX_RECORD_DEPTH))).toEqual(expected);
    expect(assembled(workerPieces(text))).toEqual(expected);
  });

  test('the shipped worker script is the build of its source', async () => {
    // Run `tsx scripts/answers/buildAnswerWorker.ts` when this fails.
    expect(ANSWER_WORKER_SCRIPT).toBe(await bundleWorker(ANSWER_WORKER.entry));
  });
});
