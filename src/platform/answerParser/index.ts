import { createInlineAnswerParser } from './inline';
import type { AnswerParser } from './types';

export type { AnswerParser, ParsedAnswer } from './types';

// The phone has no worker threads for plain JavaScript: long answers are parsed in-line, in
// steps.
export const createAnswerParser = (): AnswerParser => createInlineAnswerParser();
