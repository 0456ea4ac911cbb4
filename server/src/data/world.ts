import { JsonAnswer } from '../lib/jsonAnswer';
import { hash, rand } from '../lib/prng';
import { addDays, DAY, dayNumber, HOUR, startOfDay, startOfHour } from '../lib/time';
import { listAccounts, type AccountRow } from '../store/accounts';
import { latestMark, marksBetween } from '../store/actionMarks';
import { participantVersionIs, participantVersionParts } from '../store/changes';
import type { Db } from '../store/database';
import { ensureParticipant, type Participant } from '../store/participants';
import { ACTIONS } from './actionsCatalog';
import {
  eventAt,
  eventWindows,
  FINAL_AFTER_MS,
  PAST_EVENT_DAYS,
  UPCOMING_EVENT_DAYS,
  type EventWindow,
} from './events';
import { buildAccountModel, type AccountModel } from './usage';

// Everything the data paths need to know about one participant at one moment: linked accounts,
// import progress, the events they take part in and the actions they took.

const SALT = 5101;
/** How far back a completed meter import reaches. */
export const FULL_HISTORY_DAYS = 400;
/** How far back the first, quick import phase reaches. */
export const INITIAL_HISTORY_DAYS = 30;

export interface TakenAction {
  actionId: number;
  timestamp: number;
}

// Seeded actions per participant (and event set), per day.
const seededCache = new Map<string, Map<number, TakenAction[]>>();
const SEEDED_CACHE_PARTICIPANTS = 500;

function seededDaysOf(key: string): Map<number, TakenAction[]> {
  let days = seededCache.get(key);
  if (!days) {
    if (seededCache.size >= SEEDED_CACHE_PARTICIPANTS) seededCache.clear();
    days = new Map();
    seededCache.set(key, days);
  }
  return days;
}

// What depends only on the participant, their accounts and the day is worked out once and kept
// here, per database: the event calendar, and the answers of the read paths. An entry holds for
// one version of the participant's rows (see store/changes), one calendar day and one phase of
// the meter import; answers besides hold for one "moment": the clock hour and the statuses of the
// participant's events (announced, begun, ended, final, shown), whose changes are known ahead.
// Within a moment every answer is a pure function of the rows, so a kept one is the same bytes a
// fresh computation would give.

const CACHED_PARTICIPANTS = 500;
const ANSWERS_PER_PARTICIPANT = 64;
/** Bytes of kept answers per database (a year of hourly history is about 2 MB). */
const ANSWER_BYTES = 96 * 1024 * 1024;

interface DayEntry {
  /** What it holds for: the participant's version, the day and the import's phases. */
  epoch: number;
  version: number;
  day: number;
  initialPull: boolean;
  fullPull: boolean;
  events: EventWindow[];
  /** Sorted moments at which some event's status, as an answer shows it, changes. */
  thresholds: number[];
  /** The latest moment the participant's own rows record (creation, marks). */
  settledAt: number;
  /** The moment its answers hold for: the clock hour, whether on it, the statuses passed. */
  moment: { hour: number; onHour: boolean; below: number; atOrBelow: number } | null;
  answers: Map<string, JsonAnswer>;
  bytes: number;
}

interface DbCache {
  entries: Map<string, DayEntry>;
  bytes: number;
}

const dbCaches = new WeakMap<Db, DbCache>();

function dbCache(db: Db): DbCache {
  let c = dbCaches.get(db);
  if (!c) {
    c = { entries: new Map(), bytes: 0 };
    dbCaches.set(db, c);
  }
  return c;
}

function dropEntry(cache: DbCache, uid: string): void {
  const entry = cache.entries.get(uid);
  if (!entry) return;
  cache.bytes -= entry.bytes;
  cache.entries.delete(uid);
}

/** Moments at which an answer built from these events can change, whatever the account. */
function eventThresholds(events: readonly EventWindow[]): number[] {
  const out: number[] = [];
  for (const e of events) {
    out.push(
      e.start - UPCOMING_EVENT_DAYS * DAY, // shown
      e.start - 2 * DAY, // just announced
      e.start, // begun
      e.end - 1, // its actions counted to its end rather than to now
      e.end, // ended
      e.end + FINAL_AFTER_MS, // final
      e.end + PAST_EVENT_DAYS * DAY, // no longer shown
    );
  }
  return out.sort((a, b) => a - b);
}

/** How many of the sorted values are below `t` (or, with `orEqual`, at most `t`). */
function countBelow(sorted: readonly number[], t: number, orEqual: boolean): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < t || (orEqual && sorted[mid] === t)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function parseExtras(text: string | null): EventWindow[] {
  if (!text) return [];
  const list = JSON.parse(text) as EventWindow[];
  return list.filter((e) => Number.isFinite(e.start) && Number.isFinite(e.end) && e.end > e.start);
}

export class World {
  readonly accounts: AccountRow[];
  readonly initialPull: boolean;
  readonly fullPull: boolean;
  private firstData: number | null | undefined;
  private readonly models = new Map<number, AccountModel>();
  private eventList: EventWindow[] | null = null;
  private seededDays: Map<number, TakenAction[]> | null = null;
  private entry: DayEntry | null = null;

  constructor(
    private readonly db: Db,
    readonly regionSeed: number,
    readonly participant: Participant,
    readonly now: number,
    private readonly caching = false,
    accounts?: AccountRow[],
  ) {
    this.accounts = accounts ?? listAccounts(db, participant.uid);
    const p = participant;
    const started = p.ami_status === 1 ? p.import_started_at : null;
    const elapsed = started === null ? -1 : now - started;
    this.initialPull = started !== null && elapsed >= (p.import_initial_ms ?? 0);
    this.fullPull =
      started !== null && elapsed >= Math.max(p.import_full_ms ?? 0, p.import_initial_ms ?? 0);
  }

  /** Earliest moment with meter data, or null while none has been imported. */
  get dataFrom(): number | null {
    // Worked out when first asked: a kept answer never needs it.
    this.firstData ??= this.fullPull
      ? addDays(startOfDay(this.now), -FULL_HISTORY_DAYS)
      : this.initialPull
        ? addDays(startOfDay(this.now), -INITIAL_HISTORY_DAYS)
        : null;
    return this.firstData;
  }

  /** The events the participant takes part in, from enrolment to the announced ones, in time order. */
  get events(): EventWindow[] {
    this.eventList ??= this.caching ? this.dayEntry().events : this.computeEvents();
    return this.eventList;
  }

  /**
   * The answer kept under `key` for this participant at this moment, or `build`'s, serialised and
   * kept. `key` must name everything else the answer depends on (path, account, query).
   */
  answer(key: string, build: () => unknown): JsonAnswer {
    if (!this.caching) return new JsonAnswer(build());
    const entry = this.dayEntry();
    // A mark or creation at or after this moment (a clock set back) would make the answer depend
    // on the exact millisecond: such a moment is answered fresh.
    if (this.now <= entry.settledAt) return new JsonAnswer(build());
    const hour = startOfHour(this.now);
    const onHour = this.now === hour;
    const below = countBelow(entry.thresholds, this.now, false);
    const atOrBelow = countBelow(entry.thresholds, this.now, true);
    const cache = dbCache(this.db);
    const m = entry.moment;
    if (
      m === null ||
      m.hour !== hour ||
      m.onHour !== onHour ||
      m.below !== below ||
      m.atOrBelow !== atOrBelow
    ) {
      cache.bytes -= entry.bytes;
      entry.bytes = 0;
      entry.answers.clear();
      entry.moment = { hour, onHour, below, atOrBelow };
    }
    const kept = entry.answers.get(key);
    if (kept) return kept;
    const made = new JsonAnswer(build());
    if (entry.answers.size >= ANSWERS_PER_PARTICIPANT) {
      const [oldestKey, oldest] = entry.answers.entries().next().value as [string, JsonAnswer];
      entry.answers.delete(oldestKey);
      entry.bytes -= oldest.size;
      cache.bytes -= oldest.size;
    }
    entry.answers.set(key, made);
    entry.bytes += made.size;
    cache.bytes += made.size;
    for (const [uid] of cache.entries) {
      if (cache.bytes <= ANSWER_BYTES || uid === this.participant.uid) break;
      dropEntry(cache, uid);
    }
    return made;
  }

  private dayEntry(): DayEntry {
    if (this.entry) return this.entry;
    const p = this.participant;
    const day = startOfDay(this.now);
    const cache = dbCache(this.db);
    let entry = cache.entries.get(p.uid);
    if (
      entry &&
      entry.day === day &&
      entry.initialPull === this.initialPull &&
      entry.fullPull === this.fullPull &&
      participantVersionIs(this.db, p.uid, entry.epoch, entry.version)
    ) {
      // Most recently used last, so the first one is the one to let go.
      cache.entries.delete(p.uid);
      cache.entries.set(p.uid, entry);
    } else {
      dropEntry(cache, p.uid);
      const events = this.computeEvents();
      const [epoch, version] = participantVersionParts(this.db, p.uid);
      entry = {
        epoch,
        version,
        day,
        initialPull: this.initialPull,
        fullPull: this.fullPull,
        events,
        thresholds: eventThresholds(events),
        settledAt: Math.max(p.created_at, latestMark(this.db, p.uid) ?? -Infinity),
        moment: null,
        answers: new Map(),
        bytes: 0,
      };
      cache.entries.set(p.uid, entry);
      if (cache.entries.size > CACHED_PARTICIPANTS) {
        dropEntry(cache, cache.entries.keys().next().value as string);
      }
    }
    this.entry = entry;
    return entry;
  }

  private computeEvents(): EventWindow[] {
    const p = this.participant;
    return p.kilowin_status === 1 && p.enrolled_at !== null
      ? eventWindows(
          this.regionSeed,
          p.enrolled_at,
          addDays(startOfDay(this.now), UPCOMING_EVENT_DAYS + 1),
          {
            quietDay: p.created_at,
            extras: parseExtras(p.extra_events),
          },
        )
      : [];
  }

  private get eventKey(): string {
    const p = this.participant;
    return `${p.enrolled_at}:${startOfDay(p.created_at)}:${p.extra_events ?? ''}`;
  }

  get enrolled(): boolean {
    return this.participant.kilowin_status === 1;
  }

  model(account: AccountRow): AccountModel {
    let m = this.models.get(account.account_id);
    if (!m) {
      m = buildAccountModel(
        this.regionSeed,
        account.account_id,
        account.has_gas === 1,
        this.events,
        this.eventKey,
        startOfDay(this.now),
      );
      this.models.set(account.account_id, m);
    }
    return m;
  }

  /** Actions taken in [from, to), oldest first: recorded marks plus the seeded past of a demo participant. */
  actionsTaken(from: number, to: number): TakenAction[] {
    const out: TakenAction[] = [];
    const p = this.participant;
    if (p.history_since !== null) {
      // The seeded past ends the day the participant was created; from then on only real marks count.
      const stop = Math.min(to, startOfDay(p.created_at));
      for (
        let day = startOfDay(Math.max(from, p.history_since));
        day < stop;
        day = addDays(day, 1)
      ) {
        for (const a of this.seededActionsOn(day))
          if (a.timestamp >= from && a.timestamp < stop) out.push(a);
      }
    }
    for (const m of marksBetween(this.db, p.uid, from, to))
      out.push({ actionId: m.action_id, timestamp: m.taken_at });
    out.sort((a, b) => a.timestamp - b.timestamp);
    return out;
  }

  /** How many actions were taken in all, and how many of them during events. */
  actionCounts(): { allTime: number; kilowin: number } {
    const all = this.actionsTaken(0, this.now + 1);
    const kilowin = all.filter((a) => eventAt(this.events, a.timestamp) !== null).length;
    return { allTime: all.length, kilowin };
  }

  private seededActionsOn(day: number): TakenAction[] {
    this.seededDays ??= seededDaysOf(`${this.regionSeed}:${this.participant.uid}:${this.eventKey}`);
    let list = this.seededDays.get(day);
    if (!list) {
      list = this.computeSeededActionsOn(day);
      this.seededDays.set(day, list);
    }
    return list;
  }

  private computeSeededActionsOn(day: number): TakenAction[] {
    const n = dayNumber(day);
    const seed = hash(
      this.regionSeed,
      SALT,
      ...Array.from(this.participant.uid.slice(0, 8), (c) => c.charCodeAt(0)),
    );
    const event = this.events.find((e) => e.start >= day && e.start < day + DAY);
    let count: number;
    let from: number;
    let span: number;
    if (event) {
      count = 1 + (hash(seed, n, 1) % 6);
      from = event.start;
      span = event.end - event.start;
    } else {
      if (rand(seed, n, 2) >= 0.45) return [];
      count = 1 + (hash(seed, n, 3) % 3);
      from = day + 7 * HOUR;
      span = 15 * HOUR;
    }
    const picked = new Set<number>();
    const out: TakenAction[] = [];
    for (let i = 0; picked.size < count && i < count * 4; i++) {
      const action = ACTIONS[hash(seed, n, 10 + i) % ACTIONS.length];
      if (picked.has(action.actionId)) continue;
      picked.add(action.actionId);
      const at = from + Math.floor(rand(seed, n, 100 + i) * span);
      out.push({ actionId: action.actionId, timestamp: Math.floor(at / 60_000) * 60_000 });
    }
    return out.sort((a, b) => a.timestamp - b.timestamp);
  }
}

// The participant's own rows change only through the store's write paths, which bump the version.
interface Rows {
  epoch: number;
  version: number;
  participant: Participant;
  accounts: AccountRow[];
}
const rowCaches = new WeakMap<Db, Map<string, Rows>>();

function rowsOf(db: Db, uid: string, now: number): Rows {
  let cache = rowCaches.get(db);
  if (!cache) {
    cache = new Map();
    rowCaches.set(db, cache);
  }
  const kept = cache.get(uid);
  if (kept && participantVersionIs(db, uid, kept.epoch, kept.version)) return kept;
  const participant = ensureParticipant(db, uid, now);
  // Creating the participant is a change of its own: read the version after it.
  const [epoch, version] = participantVersionParts(db, uid);
  const rows = {
    epoch,
    version,
    participant,
    accounts: listAccounts(db, uid),
  };
  if (!kept && cache.size >= CACHED_PARTICIPANTS) cache.delete(cache.keys().next().value as string);
  cache.set(uid, rows);
  return rows;
}

/** The participant's row, read again only after a change to it (`caching` off reads it each time). */
export function keptParticipant(db: Db, uid: string, now: number, caching: boolean): Participant {
  return caching ? rowsOf(db, uid, now).participant : ensureParticipant(db, uid, now);
}

/** The participant's world at `now`; `caching` keeps and reuses what depends only on the day. */
export function loadWorld(
  db: Db,
  regionSeed: number,
  uid: string,
  now: number,
  caching = false,
): World {
  if (!caching) return new World(db, regionSeed, ensureParticipant(db, uid, now), now);
  const rows = rowsOf(db, uid, now);
  return new World(db, regionSeed, rows.participant, now, true, rows.accounts);
}
