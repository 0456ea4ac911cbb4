import dayjs from 'dayjs';

import { instantOf } from './dateTime';
import type { TimedEvent } from './eventRecords';

type EventList<E> = readonly (E | null | undefined)[] | null | undefined;

const listOf = <E extends TimedEvent>(events: EventList<E>): E[] =>
  Array.isArray(events) ? events.filter((event): event is E => event != null) : [];

const byStartAscending = (a: TimedEvent, b: TimedEvent) =>
  a.startTime === b.startTime ? 0 : (a.startTime ?? '') < (b.startTime ?? '') ? -1 : 1;

const byStartDescending = (a: TimedEvent, b: TimedEvent) => byStartAscending(b, a);

const startsAfterNow = (event: TimedEvent) => instantOf(event.startTime) > Date.now();
const startsBeforeNow = (event: TimedEvent) => instantOf(event.startTime) < Date.now();
const startedByNow = (event: TimedEvent) => instantOf(event.startTime) <= Date.now();
const endsAfterNow = (event: TimedEvent) => instantOf(event.endTime) > Date.now();
const endsBeforeNow = (event: TimedEvent) => instantOf(event.endTime) < Date.now();

/** The events of the list, earliest start first (in list order where they start together). */
export function eventsByStart<E extends TimedEvent>(events: EventList<E>): E[] {
  return listOf(events).sort(byStartAscending);
}

/** Events that have not started yet, earliest start first. */
export function upcomingEvents<E extends TimedEvent>(events: EventList<E>): E[] {
  return listOf(events)
    .filter((event) => startsAfterNow(event) && endsAfterNow(event))
    .sort(byStartAscending);
}

/** Events that are over, latest start first. */
export function pastEvents<E extends TimedEvent>(events: EventList<E>): E[] {
  return listOf(events)
    .filter((event) => startsBeforeNow(event) && endsBeforeNow(event))
    .sort(byStartDescending);
}

/** Events that have started and not ended, earliest start first. */
export function eventsHappeningNow<E extends TimedEvent>(events: EventList<E>): E[] {
  return listOf(events)
    .filter((event) => startedByNow(event) && endsAfterNow(event))
    .sort(byStartAscending);
}

/** The first event in list order that starts within four days and has not ended. */
export function nearestUpcomingEvent<E extends TimedEvent>(events: EventList<E>): E | undefined {
  return listOf(events).find(
    (event) =>
      typeof event.startTime === 'string' &&
      instantOf(event.startTime) <= dayjs().add(4, 'day').valueOf() &&
      endsAfterNow(event),
  );
}

/** Among the events that have ended, the one that ended last; the caller's list is untouched. */
export function mostRecentPastKilowinEvent<E extends TimedEvent>(
  events: EventList<E>,
): E | undefined {
  let latest: E | undefined;
  for (const event of listOf(events)) {
    console.log(`End time is ${JSON.stringify(event.endTime ?? null)}`);
    if (!endsBeforeNow(event)) continue;
    if (latest === undefined || instantOf(event.endTime) > instantOf(latest.endTime)) {
      latest = event;
    }
  }
  console.log(`Checking for old Kilowin events... ${JSON.stringify(latest ?? null)}`);
  return latest;
}
