/*
 * Builds service records for tests from a few arguments. Event and payment times are offsets from
 * a `now` the caller passes in, all written by `localTime`, so a test can place them before or
 * after its own clock. Where a builder takes `extra`, it is spread last and one level deep: a
 * given key replaces the whole default, nested objects included.
 */
import type {
  ActionRecord,
  ActionsRecord,
  EventRecord,
  MainDataRecord,
  PaymentRecord,
  ScorecardPair,
} from '@/api';

/** Local date-time text (no offset) `hours` from `now`. */
export function localTime(now: Date, hours: number): string {
  // Negative hours go back in time. The offset is elapsed time, so across a daylight-saving change
  // the written hour shifts too.
  const moment = new Date(now.getTime() + hours * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. Seconds are dropped: 09:05:42 is written as 09:05:00.
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(
    moment.getHours(),
  )}:${pad(moment.getMinutes())}:00`;
}

export const event = (now: Date, startHours: number, endHours: number): EventRecord => ({
  startTime: localTime(now, startHours),
  endTime: localTime(now, endHours),
});

export const payment = (amount: number, now: Date, daysAgo: number): PaymentRecord => ({
  amount,
  amountKnownDate: localTime(now, -24 * daysAgo),
  state: 'digital',
});

/** Main data of a linked account whose meter data has been imported. */
export function mainData(extra: Partial<MainDataRecord> = {}): MainDataRecord {
  return {
    nextSteps: { kilowin: { status: 1 }, ami: { status: 1 } },
    dataStatus: { initialIntervalPull: 1, fullIntervalPull: 1 },
    enrollmentStatus: { enrolled: false, enrolledForThisYear: false },
    kilowinEvents: [],
    ...extra,
  };
}

/** Meter access given, import still running. */
export const processingMainData = (): MainDataRecord =>
  mainData({ dataStatus: { initialIntervalPull: 1, fullIntervalPull: 0 } });

export const scorecardPair = (): ScorecardPair => ({
  yesterday: {
    value: 21.4,
    analysis: { before: 'Yesterday you used ', after: '.' },
    lastMonth: -12.4,
    similarHomes: 0,
    lastYear: 0.3,
    actionsTaken: [{ actionId: 1 }, { actionId: 2 }],
    actionCount: 3,
  },
  billingCycle: {
    value: 310,
    analysis: { before: 'This cycle: ', after: ' so far.' },
    smartEstimate: 4,
  },
});

export const action = (
  actionId: number,
  actionType: string | null,
  extra: Partial<ActionRecord> = {},
): ActionRecord => ({
  actionId,
  actionType,
  title: `Action ${actionId}`,
  subtitle: `About action ${actionId}`,
  tags: [],
  ...extra,
});

export function actionsData(
  actions: ActionRecord[],
  recentIds: number[] = [],
  extra: Partial<ActionsRecord> = {},
): ActionsRecord {
  // The counts follow `recentIds`: [4, 7] gives two recent entries and 2 for both `today` and
  // `allTime`, while the `today` list stays empty.
  return {
    actions,
    actionsTaken: { recent: recentIds.map((actionId) => ({ actionId })), today: [] },
    actionStats: { today: recentIds.length, kilowin: 0, allTime: recentIds.length },
    ...extra,
  };
}
