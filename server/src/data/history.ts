import { addDays, HOUR, isoLocal, startOfDay, startOfHour } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { cycleStart, nextCycleStart, sumRange, type Commodity, type Totals } from './usage';
import type { TakenAction, World } from './world';

export type HistoryLevel = 'hourly' | 'daily' | 'bp';

export interface HistoryQuery {
  start: number;
  end: number;
  commodity: Commodity;
  level: HistoryLevel;
}

interface Bucket {
  from: number;
  to: number;
  label: { timestamp: number; start?: number; end?: number };
}

const r = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

function buckets(
  world: World,
  account: AccountRow,
  q: HistoryQuery,
  from: number,
  to: number,
): Bucket[] {
  const out: Bucket[] = [];
  const now = world.now;
  if (q.level === 'hourly') {
    for (let h = startOfHour(from); h < to && h + HOUR <= now; h += HOUR) {
      out.push({ from: h, to: h + HOUR, label: { timestamp: h } });
    }
  } else if (q.level === 'daily') {
    for (let d = startOfDay(from); d < to; d = addDays(d, 1)) {
      out.push({ from: d, to: Math.min(addDays(d, 1), now), label: { timestamp: d } });
    }
  } else {
    const m = world.model(account);
    for (let s = cycleStart(m, from); s < to; s = nextCycleStart(m, s)) {
      const next = nextCycleStart(m, s);
      out.push({
        from: s,
        to: Math.min(next, now),
        label: { timestamp: s, start: s, end: addDays(next, -1) },
      });
    }
  }
  return out;
}

/** The span the answer reads, or null when it is empty whatever the data. */
function span(
  world: World,
  account: AccountRow | null,
  q: HistoryQuery,
): { account: AccountRow; from: number; to: number } | null {
  if (!account || world.dataFrom === null) return null;
  if (q.commodity === 'gas' && !world.model(account).hasGas) return null;
  const from = Math.max(q.start, world.dataFrom);
  const to = Math.min(q.end, world.now);
  return to <= from ? null : { account, from, to };
}

/**
 * What the answer depends on besides the day and the hour: its buckets. Queries that differ only
 * within an hour (an end of "now") name the same buckets and so the same answer.
 */
export function historyKey(world: World, account: AccountRow | null, q: HistoryQuery): string {
  const s = span(world, account, q);
  if (!s) return 'none';
  const head = `${s.account.account_id}|${q.commodity}|${q.level}`;
  if (q.level === 'hourly') {
    const first = startOfHour(s.from);
    const count = Math.max(
      0,
      Math.min(Math.ceil((s.to - first) / HOUR), Math.floor((world.now - first) / HOUR)),
    );
    return count === 0 ? 'none' : `${head}|${first}|${count}`;
  }
  const list = buckets(world, s.account, q, s.from, s.to);
  return list.length === 0 ? 'none' : `${head}|${list[0].from}|${list.length}`;
}

/** History points of one account, newest first; empty until meter data has been imported. */
export function historyPoints(
  world: World,
  accountRow: AccountRow | null,
  q: HistoryQuery,
): Record<string, unknown>[] {
  const s = span(world, accountRow, q);
  if (!s) return [];
  const { account, from, to } = s;
  const m = world.model(account);
  const list = buckets(world, account, q, from, to);
  if (list.length === 0) return [];
  const actions = world.actionsTaken(list[0].from, list[list.length - 1].to);
  const usageDigits = q.commodity === 'gas' ? 4 : 3;
  let next = 0;
  const points = list.map((b) => {
    const clipped = Math.max(b.from, world.dataFrom as number);
    const t: Totals = sumRange(m, q.commodity, clipped, b.to);
    const taken: TakenAction[] = [];
    while (next < actions.length && actions[next].timestamp < b.from) next++;
    for (let i = next; i < actions.length && actions[i].timestamp < b.to; i++)
      taken.push(actions[i]);
    const point: Record<string, unknown> = {
      _id: `${account.account_id}-${q.commodity}-${q.level}-${Math.floor(b.from / 1000)}`,
      timestamp: isoLocal(b.label.timestamp),
    };
    if (b.label.start !== undefined && b.label.end !== undefined) {
      point.start = isoLocal(b.label.start);
      point.end = isoLocal(b.label.end);
    }
    Object.assign(point, {
      usage: r(t.usage, usageDigits),
      cost: r(t.cost, 4),
      carbon: r(t.carbon, 1),
      smartEstimateUsage: r(t.estUsage, usageDigits),
      smartEstimateCost: r(t.estCost, 4),
      smartEstimateCarbon: r(t.estCarbon, 1),
      actionsTaken: taken.map((a) => ({ actionId: a.actionId })),
      actionCount: taken.length,
    });
    return point;
  });
  return points.reverse();
}

/** The largest value or projection in each measurement, as the list's bars are scaled to it. */
export interface HistoryScale {
  usage: number;
  cost: number;
  carbon: number;
}

const largestOf = (points: readonly Record<string, unknown>[], a: string, b: string): number => {
  let largest = 0;
  for (const point of points) {
    const value = point[a];
    const estimate = point[b];
    if (typeof value === 'number' && value > largest) largest = value;
    if (typeof estimate === 'number' && estimate > largest) largest = estimate;
  }
  return largest;
};

/**
 * The first `limit` points of an answer, with the count of all of them and the scale of the
 * whole list, so that a long list's first rows can be drawn as they will stand once it is all in.
 */
export function historyPage(
  points: readonly Record<string, unknown>[],
  limit: number,
): { data: Record<string, unknown>[]; total: number; largest: HistoryScale } {
  return {
    data: points.slice(0, limit),
    total: points.length,
    largest: {
      usage: largestOf(points, 'usage', 'smartEstimateUsage'),
      cost: largestOf(points, 'cost', 'smartEstimateCost'),
      carbon: largestOf(points, 'carbon', 'smartEstimateCarbon'),
    },
  };
}
