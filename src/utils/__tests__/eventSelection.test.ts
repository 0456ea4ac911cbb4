/*
 * Pins down which events each selector picks and in what order, with the clock frozen at noon on
 * 16 July 2024. The helpers turn millisecond offsets from that moment into local date-time texts,
 * so the fixtures and the selectors share one idea of now. Fake timers go in before each test and
 * real ones come back after it. Several tests also check that the caller's list is left unsorted.
 */
import dayjs from 'dayjs';

import {
  eventsHappeningNow,
  mostRecentPastKilowinEvent,
  nearestUpcomingEvent,
  pastEvents,
  upcomingEvents,
} from '../eventSelection';

/**
 * Whole seconds matter here: `at` writes no fraction, so a now with milliseconds would no longer
 * equal the text made from offset 0.
 */
const now = new Date(2024, 6, 16, 12, 0, 0);
const minute = 60 * 1000;
const day = 24 * 60 * minute;

/** A local date-time text, as the server writes it, `offset` milliseconds from now. */
const at = (offset: number) => dayjs(now.getTime() + offset).format('YYYY-MM-DDTHH:mm:ss');

interface TestEvent {
  name: string;
  startTime?: string | null;
  endTime?: string | null;
}

/**
 * Offsets are compared with undefined rather than tested for truth, because 0 is a real offset
 * meaning exactly now.
 */
const event = (name: string, start?: number, end?: number): TestEvent => ({
  name,
  startTime: start === undefined ? undefined : at(start),
  endTime: end === undefined ? undefined : at(end),
});

const names = (events: TestEvent[]) => events.map((e) => e.name);

beforeEach(() => {
  // This also replaces Date, so code that asks for the current time gets the frozen one.
  jest.useFakeTimers({ now });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the three lists', () => {
  // The rows set the bounds: upcoming starts after now, running has started by now and ends later,
  // past ended before now. An event ending exactly now is in none of the lists, and so is one
  // without an end, even when its start is an hour ahead.
  test.each([
    // case, start, end, upcoming, happening now, past
    ['announced', 60 * minute, 120 * minute, true, false, false],
    ['starting this very moment', 0, 60 * minute, false, true, false],
    ['running', -60 * minute, 60 * minute, false, true, false],
    ['ending this very moment', -60 * minute, 0, false, false, false],
    ['over', -120 * minute, -60 * minute, false, false, true],
    ['without times', undefined, undefined, false, false, false],
    ['without an end', 60 * minute, undefined, false, false, false],
  ])('an event %s', (_, start, end, isUpcoming, isNow, isPast) => {
    const events = [event('e', start, end)];
    expect(upcomingEvents(events)).toHaveLength(isUpcoming ? 1 : 0);
    expect(eventsHappeningNow(events)).toHaveLength(isNow ? 1 : 0);
    expect(pastEvents(events)).toHaveLength(isPast ? 1 : 0);
  });

  test('order by start text: upcoming and running earliest first, past latest first', () => {
    const events = [
      event('future late', 3 * day, 3 * day + 60 * minute),
      event('past early', -3 * day, -3 * day + 60 * minute),
      event('future early', day, day + 60 * minute),
      event('running late', -10 * minute, 60 * minute),
      event('past late', -day, -day + 60 * minute),
      event('running early', -30 * minute, 60 * minute),
    ];
    // A copy of the order before the calls; a selector that sorted its argument in place would
    // make the last check fail.
    const before = [...events];
    expect(names(upcomingEvents(events))).toEqual(['future early', 'future late']);
    expect(names(eventsHappeningNow(events))).toEqual(['running early', 'running late']);
    expect(names(pastEvents(events))).toEqual(['past late', 'past early']);
    expect(events).toEqual(before);
  });

  test('events with equal start texts are all kept', () => {
    const events = [event('a', day, day + 60 * minute), event('b', day, day + 90 * minute)];
    // Sorted here because the order of events with equal starts is left open; only the loss of one
    // would matter.
    expect(names(upcomingEvents(events)).sort()).toEqual(['a', 'b']);
  });

  // Each row is a list of arguments, so [[]] passes an empty list and [[null, undefined]] passes a
  // list holding two missing events.
  test.each([[undefined], [null], [[]], [[null, undefined]]])('%p gives empty lists', (events) => {
    expect(upcomingEvents(events)).toEqual([]);
    expect(eventsHappeningNow(events)).toEqual([]);
    expect(pastEvents(events)).toEqual([]);
  });

  test('unreadable date-times count as no time at all', () => {
    const events = [{ name: 'odd', startTime: 'tomorrow', endTime: 'later' }];
    expect(upcomingEvents(events)).toEqual([]);
    expect(pastEvents(events)).toEqual([]);
    expect(eventsHappeningNow(events)).toEqual([]);
  });

  test('a time with an offset is compared as the instant it names', () => {
    // toISOString writes UTC with a Z. Two hours east of UTC, the 13:00 start reads 11:00Z;
    // ignoring the Z would place it an hour before now.
    const start = new Date(now.getTime() + 60 * minute).toISOString();
    const end = new Date(now.getTime() + 120 * minute).toISOString();
    expect(upcomingEvents([{ startTime: start, endTime: end }])).toHaveLength(1);
  });
});

describe('nearestUpcomingEvent', () => {
  // The window reaches four days ahead with its limit included: 96 hours is found, a minute more
  // is not. A start in the past still counts while the event is running.
  test.each([
    ['starts exactly four days from now', 4 * day, true],
    ['starts a minute after that', 4 * day + minute, false],
    ['starts tomorrow', day, true],
    ['is running', -60 * minute, true],
  ])('an event that %s is found: %p', (_, start, found) => {
    const events = [event('e', start, start + 120 * minute)];
    expect(nearestUpcomingEvent(events)?.name).toBe(found ? 'e' : undefined);
  });

  test('takes the first match in list order, not the earliest', () => {
    // The first two entries are passed over, one because it has ended and one because it has no
    // start. The third then wins, although the running event after it starts earlier.
    const events = [
      event('over', -2 * day, -2 * day + 60 * minute),
      event('no start', undefined, 2 * day),
      event('in three days', 3 * day, 3 * day + 60 * minute),
      event('running', -10 * minute, 60 * minute),
    ];
    expect(nearestUpcomingEvent(events)?.name).toBe('in three days');
  });

  test.each([[undefined], [null], [[]]])('%p gives none', (events) => {
    expect(nearestUpcomingEvent(events)).toBeUndefined();
  });
});

describe('mostRecentPastKilowinEvent', () => {
  test('gives the event that ended last and leaves the list as it was', () => {
    // 'yesterday' ended 23 hours ago and 'two days ago' 47 hours ago, so the former wins despite
    // its place in the list. The running event and the one without an end do not qualify.
    const events = [
      event('two days ago', -2 * day, -2 * day + 60 * minute),
      event('running', -10 * minute, 60 * minute),
      event('yesterday', -day, -day + 60 * minute),
      event('no end', -3 * day),
      event('last week', -7 * day, -7 * day + 60 * minute),
    ];
    const before = [...events];
    expect(mostRecentPastKilowinEvent(events)?.name).toBe('yesterday');
    expect(events).toEqual(before);
  });

  test('logs each end time it examines and the result', () => {
    const past = event('yesterday', -day, -day + 60 * minute);
    mostRecentPastKilowinEvent([past, event('no end', -day)]);
    // The second event's end is undefined but must be logged as null; JSON.stringify alone would
    // put "undefined" into the text. The result is logged last.
    expect(jest.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      `End time is ${JSON.stringify(past.endTime)}`,
      'End time is null',
      `Checking for old Kilowin events... ${JSON.stringify(past)}`,
    ]);
  });

  // These rows are built while the tests are being collected, before beforeEach runs. That works
  // because `event` counts from the constant `now`, not from the clock.
  test.each([[undefined], [null], [[]], [[event('running', -day, day)]]])(
    '%p gives none',
    (events) => {
      expect(mostRecentPastKilowinEvent(events)).toBeUndefined();
    },
  );
});
