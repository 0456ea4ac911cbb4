import { instantOf } from '@/utils/dateTime';
import { firstStartingAfter } from '@/utils/firstStartingAfter';

import { isRecord, text } from './read';
import { idOfKey } from './recordIds';
import { readEventRecord, type EventRecord } from './records';

/**
 * One event of the main data with its instants. Its record is read, and its identifier made,
 * only when asked for: of ten thousand events, a screen draws a few dozen.
 */
export class TimedEntry {
  private read: EventRecord | undefined;
  private madeId: string | undefined;

  constructor(
    private readonly raw: Record<string, unknown>,
    private readonly keyText: string,
    private readonly repeat: number,
    /** Its place among the events of the list, in the service's order. */
    readonly index: number,
    readonly start: number,
    readonly end: number,
    /** The service calls the event just announced. */
    readonly justAnnounced: boolean,
  ) {}

  /** The event as its reader reads it; the same object at every asking. */
  get event(): EventRecord {
    return (this.read ??= readEventRecord(this.raw) ?? {});
  }

  /** Its identifier among the events, as `recordIds` with `eventKeyOf` gives it. */
  get id(): string {
    return (this.madeId ??= idOfKey({ text: this.keyText, repeat: this.repeat }));
  }
}

// Of the start and end, only texts count: as the reader reads them, for the same identifiers.
const keyPart = (value: unknown) => {
  const read = text(value);
  return read === undefined ? '-' : `string:${read}`;
};

const timelines = new WeakMap<object, readonly TimedEntry[]>();

/**
 * The main data's events with their instants, earliest start first (list order where they start
 * together, those without a readable start last): built once per stored record, without reading
 * any event whole, so that the arrival of ten thousand events and every placing of them against
 * the clock stay cheap.
 */
export function eventTimeline(mainData: unknown): readonly TimedEntry[] {
  if (!isRecord(mainData)) return [];
  let timeline = timelines.get(mainData);
  if (timeline !== undefined) return timeline;
  const listed = mainData.kilowinEvents;
  const entries: TimedEntry[] = [];
  if (Array.isArray(listed)) {
    const seen = new Map<string, number>();
    for (const raw of listed as unknown[]) {
      if (!isRecord(raw)) continue;
      const keyText = `${keyPart(raw.startTime)}|${keyPart(raw.endTime)}`;
      const repeat = seen.get(keyText) ?? 0;
      seen.set(keyText, repeat + 1);
      entries.push(
        new TimedEntry(
          raw,
          keyText,
          repeat,
          entries.length,
          instantOf(raw.startTime),
          instantOf(raw.endTime),
          raw.justAnnounced === true,
        ),
      );
    }
  }
  const order = (entry: TimedEntry) => (Number.isNaN(entry.start) ? Infinity : entry.start);
  timeline = entries.sort((a, b) => order(a) - order(b) || a.index - b.index);
  timelines.set(mainData, timeline);
  return timeline;
}

export { firstStartingAfter };

// Each timeline's ends in order (none read as after every moment), and its latest start of an
// event just announced: made once per timeline, so that asking on every store update is a search.
const endOrders = new WeakMap<readonly TimedEntry[], Float64Array>();
const announcedStarts = new WeakMap<readonly TimedEntry[], number>();

function endsInOrder(timeline: readonly TimedEntry[]): Float64Array {
  let ends = endOrders.get(timeline);
  if (ends === undefined) {
    ends = Float64Array.from(timeline, ({ end }) => (Number.isNaN(end) ? Infinity : end)).sort();
    endOrders.set(timeline, ends);
  }
  return ends;
}

/**
 * A number that changes whenever `timelineAt` would place the events differently: how many have
 * started and how many have ended by `now`, found by search, without walking the events.
 */
function placementAt(timeline: readonly TimedEntry[], now: number): number {
  const ends = endsInOrder(timeline);
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ends[middle] > now) high = middle;
    else low = middle + 1;
  }
  return firstStartingAfter(timeline, now) * (timeline.length + 1) + low;
}

/** Whether an event the service calls just announced is still to start at `now`. */
export function hasAnnouncedAfter(timeline: readonly TimedEntry[], now: number): boolean {
  let latest = announcedStarts.get(timeline);
  if (latest === undefined) {
    latest = -Infinity;
    for (const entry of timeline) {
      if (entry.justAnnounced && entry.start > latest) latest = entry.start;
    }
    announcedStarts.set(timeline, latest);
  }
  return latest > now;
}

export interface TimelineAt {
  /** Positions in the timeline of the events running at `now`, earliest start first. */
  running: number[];
  /** Positions of the events still to start, latest start first. */
  upcoming: number[];
}

/**
 * Where `now` falls in the timeline: the events to start are found by their start alone, and only
 * those that started are looked at for their end.
 */
export function timelineAt(timeline: readonly TimedEntry[], now: number): TimelineAt {
  const running: number[] = [];
  const upcoming: number[] = [];
  const first = firstStartingAfter(timeline, now);
  for (let index = 0; index < first; index += 1) {
    if (timeline[index].end > now) running.push(index);
  }
  for (let index = timeline.length - 1; index >= first; index -= 1) {
    const { start, end } = timeline[index];
    if (start > now && end > now) upcoming.push(index);
  }
  return { running, upcoming };
}

export interface EventClasses {
  /** Started and not ended, earliest start first. */
  running: TimedEntry[];
  /** Not started yet, earliest start first. */
  coming: TimedEntry[];
  /** Started and ended before `now`, latest start first (list order where they start together). */
  past: TimedEntry[];
}

const placings = new WeakMap<readonly TimedEntry[], { placement: number; at: TimelineAt }>();

/**
 * `timelineAt`, the same object for as long as the clock has not moved any event over: cheap
 * enough to ask on every store update.
 */
export function placedAt(timeline: readonly TimedEntry[], now: number): TimelineAt {
  const placement = placementAt(timeline, now);
  const known = placings.get(timeline);
  if (known !== undefined && known.placement === placement) return known.at;
  const at = timelineAt(timeline, now);
  placings.set(timeline, { placement, at });
  return at;
}

/** The events sorted into running, coming and past at `now`. */
export function eventClassesAt(timeline: readonly TimedEntry[], now: number): EventClasses {
  const running: TimedEntry[] = [];
  const coming: TimedEntry[] = [];
  const past: TimedEntry[] = [];
  for (const entry of timeline) {
    const { start, end } = entry;
    if (start <= now && end > now) running.push(entry);
    else if (start > now && end > now) coming.push(entry);
    else if (start < now && end < now) past.push(entry);
  }
  past.sort((a, b) => b.start - a.start || a.index - b.index);
  return { running, coming, past };
}
