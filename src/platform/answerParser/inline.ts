import { nestsDeeperThan } from '../../api/read';

import type { AnswerParser } from './types';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Parses on the calling thread: the parse and the depth check are separate tasks, so a frame can
 * be drawn between them.
 */
export function createInlineAnswerParser(): AnswerParser {
  return {
    async parse(text, depthLimit) {
      await nextTurn();
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return { json: false };
      }
      await nextTurn();
      const tooDeep = nestsDeeperThan(value, depthLimit);
      return { json: true, value: tooDeep ? null : value, tooDeep };
    },
  };
}
