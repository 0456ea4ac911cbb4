/*
 * Builds cards that set a period's usage, carbon or cost against its estimate, two earlier periods
 * and similar homes. The period helpers work out matching time ranges, and scorecard sums each
 * range and turns the differences into percentages. scorecardPairs and eventScorecards choose the
 * measures and texts for an account or an event. Before a range is summed it is checked against
 * the extent of the meter data, so a card or comparison can be missing.
 */
import { addDays, DAY, startOfDay } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import type { EventWindow } from './events';
import {
  cycleStart,
  nextCycleStart,
  sumRange,
  type AccountModel,
  type Commodity,
  type Totals,
} from './usage';
import type { World } from './world';

// Scorecards compare a period with its projection, the same period a month and a year earlier,
// and similar homes. A comparison is left out when the meter data does not reach back far enough.

type Measure = 'usage' | 'carbon' | 'cost';

/**
 * Only `value` is an amount; the estimate, month, year and similar homes fields are percentage
 * differences from it, negative when the value is lower than the reference.
 */
export interface Scorecard {
  value: number;
  analysis: { before: string; after: string };
  smartEstimate?: number;
  lastMonth?: number;
  lastYear?: number;
  similarHomes?: number;
  actionsTaken: { actionId: number }[];
  actionCount: number;
}

/**
 * Limits only the listed actions; actionCount still holds the full number.
 */
const MAX_LISTED_ACTIONS = 12;
const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

/**
 * 12 against a reference of 10 gives 20, and 110 against 120 gives -8.3. A zero or negative
 * reference gives undefined, which avoids dividing by zero.
 */
export function percentChange(value: number, reference: number): number | undefined {
  return reference > 0 ? round(((value - reference) / reference) * 100, 1) : undefined;
}

function estimateOf(t: Totals, measure: Measure): number {
  return measure === 'usage' ? t.estUsage : measure === 'carbon' ? t.estCarbon : t.estCost;
}

function roundValue(v: number, measure: Measure): number {
  return measure === 'carbon' ? Math.round(v) : round(v, 2);
}

export interface Period {
  from: number;
  to: number;
}

/**
 * The whole period must lie within the data. The extra millisecond lets a period end just past
 * now, while one that ends later is refused.
 */
function covered(world: World, p: Period): boolean {
  return world.dataFrom !== null && p.from >= world.dataFrom && p.to <= world.now + 1;
}

export function scorecard(
  world: World,
  m: AccountModel,
  commodity: Commodity,
  measure: Measure,
  period: Period,
  earlier: { lastMonth: Period; lastYear: Period },
  texts: { before: string; after: string },
): Scorecard | undefined {
  if (!covered(world, period)) return undefined;
  // One sum yields both the metered and the estimated figures, so they cover exactly the same
  // hours.
  const t = sumRange(m, commodity, period.from, period.to);
  // The percentages use this unrounded value; only the displayed amount is rounded.
  const value = t[measure];
  const card: Scorecard = {
    value: roundValue(value, measure),
    analysis: texts,
    smartEstimate: percentChange(value, estimateOf(t, measure)),
    actionsTaken: [],
    actionCount: 0,
  };
  if (covered(world, earlier.lastMonth)) {
    card.lastMonth = percentChange(
      value,
      sumRange(m, commodity, earlier.lastMonth.from, earlier.lastMonth.to)[measure],
    );
  }
  if (covered(world, earlier.lastYear)) {
    card.lastYear = percentChange(
      value,
      sumRange(m, commodity, earlier.lastYear.from, earlier.lastYear.to)[measure],
    );
  }
  // The reference is derived from this home's own estimate, shifted by its fixed bias: an estimate
  // of 20 with a bias of 10 makes 18, so a value of 18 shows 0 % difference.
  card.similarHomes = percentChange(value, estimateOf(t, measure) * (1 - m.similarHomesBias / 100));
  const taken = world.actionsTaken(period.from, period.to);
  card.actionsTaken = taken.slice(0, MAX_LISTED_ACTIONS).map((a) => ({ actionId: a.actionId }));
  card.actionCount = taken.length;
  return card;
}

/**
 * 28 and 364 are multiples of seven, so yesterday is compared with the same weekday and weekend
 * habits do not distort the result.
 */
export function yesterdayPeriods(now: number): {
  period: Period;
  lastMonth: Period;
  lastYear: Period;
} {
  const today = startOfDay(now);
  const from = addDays(today, -1);
  return {
    period: { from, to: today },
    lastMonth: { from: addDays(from, -28), to: addDays(today, -28) },
    lastYear: { from: addDays(from, -364), to: addDays(today, -364) },
  };
}

/**
 * Compares equal stretches from the start of each cycle: ten days into this one, the earlier
 * ranges are also ten days long.
 */
export function cyclePeriods(
  m: AccountModel,
  now: number,
): { period: Period; lastMonth: Period; lastYear: Period } {
  const start = cycleStart(m, now);
  const elapsed = now - start;
  // One day before the start always falls in the previous cycle, whose length then does not
  // matter.
  const previous = cycleStart(m, start - DAY);
  const yearAgo = cycleStart(m, start - 364 * DAY);
  // The caps stop a range from running into the following cycle. Thirty days into a cycle that
  // began on 15 March, the one from 15 February has only 28 days, or 29 in a leap year, and ends
  // there.
  return {
    period: { from: start, to: now },
    lastMonth: { from: previous, to: Math.min(previous + elapsed, start) },
    lastYear: { from: yearAgo, to: Math.min(yearAgo + elapsed, nextCycleStart(m, yearAgo)) },
  };
}

/**
 * Shifts both ends by the same fixed length, so the compared windows last exactly as long as the
 * event.
 */
export function eventPeriods(e: EventWindow): {
  period: Period;
  lastMonth: Period;
  lastYear: Period;
} {
  return {
    period: { from: e.start, to: e.end },
    lastMonth: { from: e.start - 28 * DAY, to: e.end - 28 * DAY },
    lastYear: { from: e.start - 364 * DAY, to: e.end - 364 * DAY },
  };
}

/**
 * The amount belongs between the two parts, which is why they carry the spaces next to it.
 */
const TEXTS = {
  electric: {
    yesterday: { before: 'Yesterday you used ', after: ' of electricity.' },
    billingCycle: { before: "So far this billing cycle you've used ", after: ' of electricity.' },
  },
  gas: {
    yesterday: { before: 'Yesterday you used ', after: ' of gas.' },
    billingCycle: { before: "So far this billing cycle you've used ", after: ' of gas.' },
  },
  carbon: {
    yesterday: { before: 'Yesterday your electricity use emitted ', after: ' of CO₂.' },
    billingCycle: {
      before: 'So far this billing cycle your electricity use emitted ',
      after: ' of CO₂.',
    },
  },
};

export interface ScorecardPair {
  yesterday?: Scorecard;
  billingCycle?: Scorecard;
}

/**
 * The period objects are passed whole as the earlier ranges too, since they already hold lastMonth
 * and lastYear. A card without enough data leaves its key undefined.
 */
function pair(
  world: World,
  m: AccountModel,
  commodity: Commodity,
  measure: Measure,
  texts: (typeof TEXTS)['electric'],
): ScorecardPair {
  const y = yesterdayPeriods(world.now);
  const c = cyclePeriods(m, world.now);
  return {
    yesterday: scorecard(world, m, commodity, measure, y.period, y, texts.yesterday),
    billingCycle: scorecard(world, m, commodity, measure, c.period, c, texts.billingCycle),
  };
}

export function scorecardPairs(
  world: World,
  account: AccountRow,
): {
  electricityScorecardData?: ScorecardPair;
  gasScorecardData?: ScorecardPair;
  carbonScorecardData?: ScorecardPair;
} {
  // Ends before a model is asked for, as no card could be covered without data.
  if (world.dataFrom === null) return {};
  const m = world.model(account);
  return {
    electricityScorecardData: pair(world, m, 'electric', 'usage', TEXTS.electric),
    ...(m.hasGas ? { gasScorecardData: pair(world, m, 'gas', 'usage', TEXTS.gas) } : {}),
    carbonScorecardData: pair(world, m, 'electric', 'carbon', TEXTS.carbon),
  };
}

/**
 * An event that has not ended yet is not covered by the data, so both cards are undefined until it
 * is over.
 */
export function eventScorecards(
  world: World,
  m: AccountModel,
  e: EventWindow,
): { energyScoreCard?: Scorecard; carbonScoreCard?: Scorecard } {
  const p = eventPeriods(e);
  return {
    energyScoreCard: scorecard(world, m, 'electric', 'usage', p.period, p, {
      before: 'During the event you used ',
      after: ' of electricity.',
    }),
    carbonScoreCard: scorecard(world, m, 'electric', 'carbon', p.period, p, {
      before: 'During the event your electricity use emitted ',
      after: ' of CO₂.',
    }),
  };
}
