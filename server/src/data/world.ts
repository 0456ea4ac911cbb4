import { hash, rand } from '../lib/prng';
import { addDays, DAY, dayNumber, HOUR, startOfDay } from '../lib/time';
import { listAccounts, type AccountRow } from '../store/accounts';
import { marksBetween } from '../store/actionMarks';
import type { Db } from '../store/database';
import { ensureParticipant, type Participant } from '../store/participants';
import { ACTIONS } from './actionsCatalog';
import { eventAt, eventWindows, UPCOMING_EVENT_DAYS, type EventWindow } from './events';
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

function parseExtras(text: string | null): EventWindow[] {
  if (!text) return [];
  const list = JSON.parse(text) as EventWindow[];
  return list.filter((e) => Number.isFinite(e.start) && Number.isFinite(e.end) && e.end > e.start);
}

export class World {
  readonly accounts: AccountRow[];
  readonly initialPull: boolean;
  readonly fullPull: boolean;
  /** Earliest moment with meter data, or null while none has been imported. */
  readonly dataFrom: number | null;
  private readonly models = new Map<number, AccountModel>();
  private eventList: EventWindow[] | null = null;
  private seededDays: Map<number, TakenAction[]> | null = null;

  constructor(
    private readonly db: Db,
    readonly regionSeed: number,
    readonly participant: Participant,
    readonly now: number,
  ) {
    this.accounts = listAccounts(db, participant.uid);
    const p = participant;
    const started = p.ami_status === 1 ? p.import_started_at : null;
    const elapsed = started === null ? -1 : now - started;
    this.initialPull = started !== null && elapsed >= (p.import_initial_ms ?? 0);
    this.fullPull =
      started !== null && elapsed >= Math.max(p.import_full_ms ?? 0, p.import_initial_ms ?? 0);
    this.dataFrom = this.fullPull
      ? addDays(startOfDay(now), -FULL_HISTORY_DAYS)
      : this.initialPull
        ? addDays(startOfDay(now), -INITIAL_HISTORY_DAYS)
        : null;
  }

  /** The events the participant takes part in, from enrolment to the announced ones, in time order. */
  get events(): EventWindow[] {
    if (this.eventList === null) {
      const p = this.participant;
      this.eventList =
        p.kilowin_status === 1 && p.enrolled_at !== null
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
    return this.eventList;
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

export function loadWorld(db: Db, regionSeed: number, uid: string, now: number): World {
  return new World(db, regionSeed, ensureParticipant(db, uid, now), now);
}
