/*
 * Builds the short personal statements the app shows, from meter totals, the grid forecast, logged
 * actions and event results. Nothing is returned before meter data exists; after that, some
 * statements are unconditional while others wait for enough data, so the list's length varies. The
 * order of the pushes is the order of the answer.
 */
import { addDays, HOUR, startOfDay, startOfHour } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { isFinal } from './eventRecords';
import { forecastIntensity } from './grid';
import { percentChange, cyclePeriods, yesterdayPeriods } from './scorecards';
import { eventPerformance, sumRange } from './usage';
import type { World } from './world';

export interface Insight {
  insightType: string;
  /**
   * The three parts are read as one sentence, so `before` and `after` carry their own spaces
   * around `value`.
   */
  analysis: { before: string; value: string; after: string };
  subtitle: string;
}

/**
 * Drops the sign because the words 'less' and 'more' carry it.
 */
const money = (v: number): string => `$${Math.abs(v).toFixed(2)}`;

function hourLabel(ms: number): string {
  // Midnight gives '12 AM', noon '12 PM' and 13:00 '1 PM'.
  const h = new Date(ms).getHours();
  const suffix = h < 12 ? 'AM' : 'PM';
  return `${h % 12 === 0 ? 12 : h % 12} ${suffix}`;
}

/** Short statements drawn from the account's own numbers; each kind appears when its data exists. */
export function insights(world: World, account: AccountRow): Insight[] {
  if (world.dataFrom === null) return [];
  const m = world.model(account);
  const now = world.now;
  const out: Insight[] = [];

  const cycle = cyclePeriods(m, now);
  // Needs the comparison period covered from its first day; a partly imported one would make last
  // month look too cheap.
  if (cycle.lastMonth.from >= world.dataFrom) {
    const current = sumRange(m, 'electric', cycle.period.from, cycle.period.to).cost;
    const before = sumRange(m, 'electric', cycle.lastMonth.from, cycle.lastMonth.to).cost;
    const diff = current - before;
    out.push({
      insightType: diff <= 0 ? 'moneyGood' : 'moneyBad',
      analysis: {
        before: "You're on track to spend ",
        value: `${money(diff)} ${diff <= 0 ? 'less' : 'more'}`,
        after: ' on electricity than last month.',
      },
      subtitle: 'Based on your use so far this billing cycle.',
    });
  }

  const y = yesterdayPeriods(now);
  const yesterday = sumRange(m, 'electric', y.period.from, y.period.to);
  // The similar homes are derived from the account's own estimate: with a bias of 10, an estimate
  // of 30 becomes a baseline of 27. If no percentage can be computed, 0 reads as '0% less'.
  const similar =
    percentChange(yesterday.usage, yesterday.estUsage * (1 - m.similarHomesBias / 100)) ?? 0;
  out.push({
    insightType: similar <= 0 ? 'electricityGood' : 'electricityBad',
    analysis: {
      before: 'Yesterday you used ',
      value: `${Math.round(Math.abs(similar))}% ${similar <= 0 ? 'less' : 'more'} electricity`,
      after: ' than similar homes nearby.',
    },
    subtitle: 'Compared with homes of a similar size in your area.',
  });

  const carbon = percentChange(yesterday.carbon, yesterday.estCarbon) ?? 0;
  out.push({
    insightType: carbon <= 0 ? 'planetGood' : 'planetBad',
    analysis: {
      before: 'Your carbon footprint yesterday was ',
      value: `${Math.round(Math.abs(carbon))}% ${carbon <= 0 ? 'lower' : 'higher'}`,
      after: ' than projected.',
    },
    subtitle: 'Projection based on your past use and the weather.',
  });

  // Begins at the next full hour, as the current one is already under way.
  let cleanest = startOfHour(now) + HOUR;
  for (let h = cleanest; h < cleanest + 24 * HOUR; h += HOUR) {
    // Strictly less, so the earlier of two equal hours is kept.
    if (forecastIntensity(world.regionSeed, h) < forecastIntensity(world.regionSeed, cleanest))
      cleanest = h;
  }
  out.push({
    insightType: 'lightBulb',
    analysis: {
      before: 'The cleanest time to use electricity in the next day is around ',
      value: hourLabel(cleanest),
      after: '.',
    },
    subtitle: 'Run the dishwasher or the laundry then.',
  });

  // Today plus the 29 days before it makes 30 calendar days, counted from local midnight.
  const monthStart = startOfDay(addDays(now, -29));
  const taken = world.actionsTaken(monthStart, now + 1).length;
  if (taken > 0) {
    out.push({
      insightType: 'action',
      analysis: {
        before: "You've taken ",
        value: `${taken} ${taken === 1 ? 'action' : 'actions'}`,
        after: ' in the last 30 days.',
      },
      subtitle: 'Every action adds up.',
    });
  }

  // Copied before reversing, because `reverse` works in place and `world.events` must stay in time
  // order for its other readers.
  const lastFinal = [...world.events].reverse().find((e) => isFinal(world, e));
  // An event from before the meter data has no usage to score, and any earlier final event would
  // be older still, so the statement is left out.
  if (lastFinal && lastFinal.start >= world.dataFrom) {
    const pf = eventPerformance(m, lastFinal.start);
    out.push({
      insightType: pf >= 0.8 ? 'good' : 'bad',
      analysis: {
        before: 'You reached ',
        value: `${Math.round(pf * 100)}%`,
        after: ' of your savings goal in the last Kilowin event.',
      },
      subtitle:
        pf >= 0.8
          ? 'Great work. Keep it up in the next event!'
          : 'Check the actions list for ideas for the next event.',
    });
  }
  return out;
}
