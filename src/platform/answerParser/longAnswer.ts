// A long answer travels from the worker to the page in pieces, each taken in by a task of its own:
// first the answer with its long lists emptied (the shell), then those lists a slice at a time.
// Kept free of imports beyond the depth check, as it is bundled into the worker's script.

import { isRecord, nestsDeeperThan } from '../../api/read';

import type { ParsedAnswer } from './types';

/** Entries per slice: a few hundred kilobytes of the longest answers' entries at most. */
export const SLICE_ENTRIES = 500;

/** Lists are looked for in the answer itself and in its members, two levels down at most. */
const LIST_DEPTH = 2;

export type AnswerPiece =
  | { type: 'notJson' }
  | { type: 'tooDeep' }
  /** The answer with each long list at `lists` emptied; `last` when nothing follows. */
  | { type: 'shell'; value: unknown; last: boolean }
  | { type: 'slice'; path: string[]; entries: unknown[]; last: boolean };

// Set as data: a member named "__proto__" must stay a member, never become the prototype.
function setMember(target: Record<string, unknown>, name: string, value: unknown) {
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The value with its long lists emptied, the lists gathered in `lists` with where they were. */
function emptied(
  value: unknown,
  path: string[],
  lists: { path: string[]; entries: unknown[] }[],
): unknown {
  if (Array.isArray(value)) {
    if (value.length <= SLICE_ENTRIES) return value;
    lists.push({ path, entries: value });
    return [];
  }
  if (path.length >= LIST_DEPTH || !isRecord(value)) return value;
  let copy: Record<string, unknown> | null = null;
  for (const name of Object.keys(value)) {
    const member = value[name];
    const made = emptied(member, [...path, name], lists);
    if (made === member) continue;
    if (copy === null) {
      copy = {};
      for (const other of Object.keys(value)) setMember(copy, other, value[other]);
    }
    setMember(copy, name, made);
  }
  return copy ?? value;
}

/** The answer's text parsed, checked and cut into the pieces the page takes in one by one. */
export function answerPieces(text: string, depthLimit: number): AnswerPiece[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [{ type: 'notJson' }];
  }
  if (nestsDeeperThan(value, depthLimit)) return [{ type: 'tooDeep' }];
  const lists: { path: string[]; entries: unknown[] }[] = [];
  const shell = emptied(value, [], lists);
  const slices: AnswerPiece[] = [];
  for (const { path, entries } of lists) {
    for (let start = 0; start < entries.length; start += SLICE_ENTRIES) {
      slices.push({
        type: 'slice',
        path,
        entries: entries.slice(start, start + SLICE_ENTRIES),
        last: false,
      });
    }
  }
  const last = slices.at(-1);
  if (last?.type === 'slice') last.last = true;
  return [{ type: 'shell', value: shell, last: slices.length === 0 }, ...slices];
}

/**
 * Takes the pieces in as they arrive; `take` gives the parsed answer once its last piece is in
 * (the lists refilled in place, in their order), else null.
 */
export function answerAssembly() {
  let shell: unknown = null;
  return {
    take(piece: AnswerPiece): ParsedAnswer | null {
      switch (piece.type) {
        case 'notJson':
          return { json: false };
        case 'tooDeep':
          return { json: true, value: null, tooDeep: true };
        case 'shell':
          shell = piece.value;
          break;
        case 'slice': {
          let target: unknown = shell;
          for (const name of piece.path) target = (target as Record<string, unknown>)[name];
          const list = target as unknown[];
          for (const entry of piece.entries) list.push(entry);
          break;
        }
      }
      if (!piece.last) return null;
      const value = shell;
      shell = null;
      return { json: true, value, tooDeep: false };
    },
  };
}
