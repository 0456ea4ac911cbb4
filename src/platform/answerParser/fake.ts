import { answerAssembly, answerPieces } from './longAnswer';
import type { AnswerParser } from './types';

/**
 * Runs the worker's own steps on the calling thread, the pieces taken in as the page would; for
 * unit tests. `parsed` counts the answers it was given.
 */
export function createFakeAnswerParser() {
  const calls = { parsed: 0 };
  const parser: AnswerParser = {
    async parse(text, depthLimit) {
      calls.parsed += 1;
      const assembly = answerAssembly();
      for (const piece of answerPieces(text, depthLimit)) {
        await Promise.resolve();
        const parsed = assembly.take(piece);
        if (parsed !== null) return parsed;
      }
      return { json: false };
    },
  };
  return { parser, calls };
}
