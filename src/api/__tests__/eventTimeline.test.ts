/*
 * Checks the sorted timeline of events against simpler ways to the same answer. One untidy list is
 * read both by the plain reader and by the timeline, and entries are matched through their index
 * in the plain reading. The division into running, coming and past is compared with selections
 * over the whole list, and the search by time with a full walk. Object identity is checked as
 * well, because callers rely on getting the same object back while nothing has changed.
 */
import dayjs from 'dayjs';

import { eventsHappeningNow, pastEvents, upcomingEvents } from '@/utils/eventSelection';

import {
  eventClassesAt,
  eventTimeline,
  hasAnnouncedAfter,
  placedAt,
  timelineAt,
} from '../eventTimeline';
import { eventKeyOf, recordIds } from '../recordIds';
import { readEvents } from '../records';

/**
 * Noon on 14 July 2026 in local time, as months count from zero. The texts made by at() carry no
 * zone and are local too, so the tests do not depend on the machine's zone.
 */
const NOW = new Date(2026, 6, 14, 12, 0, 0).getTime();
const hour = 3_600_000;
const at = (offset: number) => dayjs(NOW + offset).format('YYYY-MM-DDTHH:mm:ss');

// Running, coming and past events, repeats, events starting together, unreadable and missing
// times, members of the wrong type and entries that are no records, in no order.
const kilowinEvents: unknown[] = [
  { startTime: at(5 * hour), endTime: at(8 * hour), justAnnounced: true },
  null,
  { startTime: at(-2 * hour), endTime: at(1 * hour) },
  { startTime: at(-30 * hour), endTime: at(-27 * hour), finalCalculation: true },
  'an event',
  { startTime: at(5 * hour), endTime: at(9 * hour), performanceFactor: '1' },
  { startTime: 'soon', endTime: at(3 * hour) },
  { startTime: at(-30 * hour), endTime: at(-27 * hour) },
  { startTime: at(-50 * hour), endTime: at(-47 * hour) },
  { endTime: at(2 * hour) },
  { startTime: 1_700_000_000_000, endTime: at(4 * hour) },
  { startTime: at(-1 * hour), endTime: 'later' },
  { startTime: at(5 * hour), endTime: at(8 * hour) },
  { startTime: at(30 * hour), endTime: at(33 * hour) },
];
/**
 * One object shared by the tests, since the timeline is expected to return the same array for the
 * same object.
 */
const mainData = { kilowinEvents };

describe('the event timeline', () => {
  const timeline = eventTimeline(mainData);
  const read = readEvents(mainData);
  const ids = recordIds(read, eventKeyOf);

  it('holds every event once, as its reader reads it, with the identifier of its list', () => {
    expect(timeline).toHaveLength(read.length);
    for (const entry of timeline) {
      expect(entry.event).toEqual(read[entry.index]);
      // Reads the member twice on purpose: both reads must give one object, not a new one each
      // time.
      expect(entry.event).toBe(entry.event);
      expect(entry.id).toBe(ids[entry.index]);
    }
  });

  it('is sorted by start, list order among equal starts, unreadable starts last', () => {
    const starts = timeline.map((entry) => entry.start);
    const readable = starts.filter((start) => !Number.isNaN(start));
    expect(readable).toEqual([...readable].sort((a, b) => a - b));
    // With the unreadable starts last, what follows the readable ones is NaN throughout; one
    // placed earlier would push a number into this part.
    expect(starts.slice(readable.length).every(Number.isNaN)).toBe(true);
    const together = timeline.filter((entry) => entry.start === NOW + 5 * hour);
    // The index counts events as read, after null and the text are dropped: the three that start
    // in five hours stand at 0, 5 and 12 in the raw list but at 0, 3 and 10 here.
    expect(together.map((entry) => entry.index)).toEqual([0, 3, 10]);
    expect(eventTimeline(mainData)).toBe(timeline);
  });

  it('places the events against the clock as the selections of the whole list do', () => {
    // The selections take no time as an argument and read the clock themselves, so it is fixed at
    // the moment given to the timeline.
    jest.useFakeTimers({ now: NOW });
    try {
      // Finds each selected event by identity, which works because the selections return the very
      // objects of the list they were given.
      const places = (events: readonly unknown[]) =>
        events.map((event) => read.indexOf(event as never));
      const indices = (entries: readonly { index: number }[]) =>
        entries.map((entry) => entry.index);
      const classes = eventClassesAt(timeline, NOW);
      expect(indices(classes.running)).toEqual(places(eventsHappeningNow(read)));
      expect(indices(classes.coming)).toEqual(places(upcomingEvents(read)));
      expect(indices(classes.past)).toEqual(places(pastEvents(read)));

      const { running, upcoming } = timelineAt(timeline, NOW);
      expect(running.map((place) => timeline[place])).toEqual(classes.running);
      // The upcoming places run the other way round from the coming events. The copy is needed
      // because reverse changes its array in place.
      expect(upcoming.map((place) => timeline[place])).toEqual([...classes.coming].reverse());
    } finally {
      jest.useRealTimers();
    }
  });

  it('is placed by search as by a walk at every moment a start or an end passes', () => {
    const instants = timeline.flatMap(({ start, end }) => [start, end]).filter(Number.isFinite);
    // A boundary can be wrong by a single millisecond, so each start and end is tried exactly,
    // just before and just after.
    const moments = [...instants, ...instants.map((t) => t - 1), ...instants.map((t) => t + 1)];
    // The moments ascend, as they would on a real clock, so each search follows one at an earlier
    // or equal time.
    for (const now of moments.sort((a, b) => a - b)) {
      const placed = placedAt(timeline, now);
      expect(placed).toEqual(timelineAt(timeline, now));
      // Unmoved by the clock: the same object, so a selector of it draws nothing again.
      expect(placedAt(timeline, now)).toBe(placed);
      const announced = timeline.some((entry) => entry.justAnnounced && entry.start > now);
      expect(hasAnnouncedAfter(timeline, now)).toBe(announced);
    }
  });

  it.each([null, 'events', { kilowinEvents: 'none' }, { kilowinEvents: [1, null] }, {}])(
    'is empty for main data %p',
    (value) => {
      expect(eventTimeline(value)).toEqual([]);
    },
  );
});
