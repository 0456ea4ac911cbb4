import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

/**
 * The functions that parse, check, freeze and store a whole answer (named as in a build made with
 * `--no-minify`): what a long answer costs before any screen draws from it.
 */
const ANSWER_WORK =
  /^(parseBody|nestsDeeperThan|answerPieces|take|storedTextOf|jsonLongerThan|walkValue|freeze|parseStoredText|withReadRecords|isUsableRecord)$/;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const IDLE = new Set(['(idle)', '(program)', '(root)']);

/** The functions that took the most time of their own, in milliseconds, best first. */
export function heaviestFunctions(profile: Profile, count = 20): { name: string; ms: number }[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame || IDLE.has(frame.functionName)) return;
    const where = frame.url ? `${path.basename(frame.url)}:${frame.lineNumber + 1}` : '';
    const name = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...self.entries()]
    .map(([name, ms]) => ({ name, ms: Math.round(ms) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

/**
 * Each task's time spent in frames that `counts` picks, with what they call, in milliseconds: the
 * longest, and the sum over all tasks.
 */
function workUnder(
  profile: Profile,
  counts: (functionName: string) => boolean,
): { longestMs: number; totalMs: number } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const under = new Map<number, boolean>();
  const isUnder = (id: number): boolean => {
    const known = under.get(id);
    if (known !== undefined) return known;
    const up = parent.get(id);
    const found =
      counts(byId.get(id)?.callFrame.functionName ?? '') || (up !== undefined && isUnder(up));
    under.set(id, found);
    return found;
  };
  let longest = 0;
  let total = 0;
  let task = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    if (byId.get(id)?.callFrame.functionName === '(idle)') {
      longest = Math.max(longest, task);
      task = 0;
      return;
    }
    if (isUnder(id)) {
      task += ms;
      total += ms;
    }
  });
  return { longestMs: Math.round(Math.max(longest, task)), totalMs: Math.round(total) };
}

/** Each task's time in the answer's own work (ANSWER_WORK, with what it calls). */
export function answerWork(profile: Profile): { longestMs: number; totalMs: number } {
  return workUnder(profile, (name) => ANSWER_WORK.test(name));
}

/**
 * Each task's time spent answering store updates in the screens' subscriptions (their selectors
 * and comparisons, below React's snapshot check).
 */
export function storeUpdateWork(profile: Profile): { longestMs: number; totalMs: number } {
  return workUnder(profile, (name) => name === 'checkIfSnapshotChanged');
}

/**
 * With BENCH_CPU_PROFILE=<dir>, samples the page's main thread over one case, writes the profile
 * there (open it in Chromium's performance panel) and prints the heaviest functions.
 */
export async function profiled<T>(page: Page, label: string, run: () => Promise<T>): Promise<T> {
  const dir = process.env.BENCH_CPU_PROFILE;
  if (!dir) return run();
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  try {
    return await run();
  } finally {
    const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(dir, `${label.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`),
      JSON.stringify(profile),
    );
    console.log(`Heaviest functions, ${label}:`);
    console.table(heaviestFunctions(profile));
    console.log(`Answer work, ${label}: ${JSON.stringify(answerWork(profile))}`);
    console.log(`Store-update work, ${label}: ${JSON.stringify(storeUpdateWork(profile))}`);
    await session.detach();
  }
}
