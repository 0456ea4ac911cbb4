import { readEvents, type EventRecord } from '@/api';
import { eventsByStart, instantOf } from '@/utils';

export interface TimedEntry {
  event: EventRecord;
  start: number;
  end: number;
}

const timelines = new WeakMap<object, readonly TimedEntry[]>();

/**
 * The main data's events with their instants, earliest start first: sorted and parsed once per
 * stored record, so that placing them against the clock on every change of the state is cheap.
 */
export function eventTimeline(mainData: unknown): readonly TimedEntry[] {
  if (typeof mainData !== 'object' || mainData === null) return [];
  let timeline = timelines.get(mainData);
  if (timeline === undefined) {
    timeline = eventsByStart(readEvents(mainData)).map((event) => ({
      event,
      start: instantOf(event.startTime),
      end: instantOf(event.endTime),
    }));
    timelines.set(mainData, timeline);
  }
  return timeline;
}

export interface TimelineAt {
  /** Positions in the timeline of the events running at `now`, earliest start first. */
  running: number[];
  /** Positions of the events still to start, latest start first. */
  upcoming: number[];
}

/** Where `now` falls in the timeline: one comparison per event and no date parsing. */
export function timelineAt(timeline: readonly TimedEntry[], now: number): TimelineAt {
  const running: number[] = [];
  const upcoming: number[] = [];
  timeline.forEach(({ start, end }, index) => {
    if (!(end > now)) return;
    if (start <= now) running.push(index);
    else if (start > now) upcoming.push(index);
  });
  return { running, upcoming: upcoming.reverse() };
}
