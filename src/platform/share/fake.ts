/*
 * Stands in for the share sheet: each call records its content, then ends with whatever `outcome`
 * holds at that moment, so setting it beforehand steers the caller.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet {
  shared: ShareContent[];
  /** What the next share ends with; an Error makes it reject. */
  outcome: ShareOutcome | Error;
  sheet: ShareSheet;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome: { kind: 'shared', target: null },
    sheet: {
      async share(content) {
        fake.shared.push(content);
        // The content is recorded before this throw, so failed shares are listed too.
        if (fake.outcome instanceof Error) throw fake.outcome;
        return fake.outcome;
      },
    },
  };
  return fake;
}
