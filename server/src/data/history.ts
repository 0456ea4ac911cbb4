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

/** History points of one account, newest first; empty until meter data has been imported. */
export function historyPoints(
  world: World,
  account: AccountRow | null,
  q: HistoryQuery,
): Record<string, unknown>[] {
  if (!account || world.dataFrom === null) return [];
  const m = world.model(account);
  if (q.commodity === 'gas' && !m.hasGas) return [];
  const from = Math.max(q.start, world.dataFrom);
  const to = Math.min(q.end, world.now);
  if (to <= from) return [];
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
