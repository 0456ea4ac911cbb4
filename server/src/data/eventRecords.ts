/*
 * Turns event windows into the records the app receives, adding fields as an event moves from
 * announced to running to final. Actions appear once it has started, and performance and
 * scorecards only once its results are final. The history reuses the same visibility window and
 * record builder, so both views agree.
 */
import { DAY, isoLocal } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { FINAL_AFTER_MS, PAST_EVENT_DAYS, UPCOMING_EVENT_DAYS, type EventWindow } from './events';
import { eventScorecards } from './scorecards';
import { eventPerformance } from './usage';
import type { World } from './world';

const ANNOUNCED_AHEAD_MS = 2 * DAY;

/**
 * An early `final` flag skips the two-day wait but not the event itself: a window still running is
 * never final.
 */
export function isFinal(world: World, e: EventWindow): boolean {
  return e.end <= world.now && (e.final === true || e.end + FINAL_AFTER_MS <= world.now);
}

/** The events of the programme year as the app shows them: recent past, running and announced. */
export function visibleEvents(world: World): EventWindow[] {
  const from = world.now - PAST_EVENT_DAYS * DAY;
  const to = world.now + UPCOMING_EVENT_DAYS * DAY;
  return world.events.filter((e) => e.end > from && e.start < to);
}

export function eventRecord(
  world: World,
  account: AccountRow,
  e: EventWindow,
): Record<string, unknown> {
  const now = world.now;
  const final = isFinal(world, e);
  // `justAnnounced` covers events starting within two days and stays true while one runs, because
  // start minus now is then negative.
  const record: Record<string, unknown> = {
    startTime: isoLocal(e.start),
    endTime: isoLocal(e.end),
    justAnnounced: e.end > now && e.start - now <= ANNOUNCED_AHEAD_MS,
    finalCalculation: final,
  };
  if (e.start <= now) {
    // During a running event the range ends at now + 1, so an action stamped this very millisecond
    // falls inside it.
    const taken = world.actionsTaken(e.start, Math.min(e.end, now + 1));
    record.actionsTaken = taken.map((a) => ({
      actionId: a.actionId,
      timestamp: isoLocal(a.timestamp),
    }));
    record.actionCount = taken.length;
  }
  if (final) {
    const m = world.model(account);
    record.performanceFactor = eventPerformance(m, e.start);
    Object.assign(record, eventScorecards(world, m, e));
  }
  return record;
}

/** Past events, latest first, for the event history. */
export function eventHistory(world: World, account: AccountRow): Record<string, unknown>[] {
  // `filter` returns a new array, so `reverse` leaves the shared `world.events` in time order.
  return visibleEvents(world)
    .filter((e) => e.end <= world.now)
    .reverse()
    .map((e) => eventRecord(world, account, e));
}
