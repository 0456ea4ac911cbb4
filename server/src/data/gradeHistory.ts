/*
 * Grades each of the last twelve full calendar months by how far electricity use strayed from its
 * estimate, skipping months that began before meter data did.
 */
import { addMonths } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { percentChange } from './scorecards';
import { sumRange } from './usage';
import type { World } from './world';

/**
 * Upper limits, exclusive and ascending, since the first match wins: -15 exactly is an 'A', not an
 * 'A+'.
 */
const GRADES: [number, string][] = [
  [-15, 'A+'],
  [-8, 'A'],
  [-3, 'A-'],
  [2, 'B+'],
  [6, 'B'],
  [10, 'B-'],
  [15, 'C+'],
  [20, 'C'],
  [Infinity, 'D'],
];

/** Monthly grades of electricity use against the projection, oldest first. */
export function energyGradeHistory(world: World, account: AccountRow): Record<string, unknown>[] {
  if (world.dataFrom === null) return [];
  const m = world.model(account);
  const now = new Date(world.now);
  const out: Record<string, unknown>[] = [];
  for (let i = 12; i >= 1; i--) {
    // A negative month rolls back into the previous year, so January works.
    const from = new Date(now.getFullYear(), now.getMonth() - i, 1).getTime();
    const to = addMonths(from, 1);
    if (from < world.dataFrom) continue;
    const t = sumRange(m, 'electric', from, to);
    // With no percentage to compute, 0 stands in and grades as 'B+'.
    const diff = percentChange(t.usage, t.estUsage) ?? 0;
    const grade = GRADES.find(([limit]) => diff < limit)?.[1] ?? 'D';
    const d = new Date(from);
    out.push({
      month: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
      grade,
      usage: Math.round(t.usage * 10) / 10,
      smartEstimateUsage: Math.round(t.estUsage * 10) / 10,
      difference: diff,
    });
  }
  return out;
}
