/*
 * Applies each completed setup step to the database, grouping its writes in one transaction so
 * that the step and its effects belong together. Enrolment and meter access both make sure an
 * account exists, so either may come first, and both may be repeated: the first enrolment time and
 * import start are kept. Callers pass the time in, and an optional generator makes the generated
 * accounts and thermostats repeatable.
 */
import { randomInt } from 'node:crypto';
import { Prng } from '../lib/prng';
import { accountIdTaken, insertAccount, listAccounts } from '../store/accounts';
import type { Db } from '../store/database';
import { completeStep, getParticipant, setParticipantFields } from '../store/participants';
import { insertThermostat, listThermostats, thermostatIdTaken } from '../store/thermostats';
import { serviceAddress, utilityAccountNumber } from './addresses';

// What completing a setup page does to a participant: enrolment, meter access (which starts the
// two-phase import of meter data), the home survey and thermostat connection.

export interface ImportDelays {
  initialMs: number;
  fullMs: number;
}

/**
 * Draws until an id is free, so the range must stay far larger than the number of ids in use; a
 * full one would loop forever. `randomInt` excludes its upper bound, hence max + 1.
 */
function freshId(taken: (id: number) => boolean, min: number, max: number, rng?: Prng): number {
  for (;;) {
    const id = rng ? rng.int(min, max) : randomInt(min, max + 1);
    if (!taken(id)) return id;
  }
}

export interface NewAccount {
  utilityAccountId?: string;
  serviceAddress?: string;
  hasGas?: boolean;
}

export function addAccount(
  db: Db,
  uid: string,
  now: number,
  wanted: NewAccount = {},
  rng?: Prng,
): number {
  // Without a caller's generator the details come from a randomly seeded one, while the id below
  // is drawn from `randomInt` directly.
  const r = rng ?? new Prng(randomInt(1, 2 ** 31));
  // Read first so that a generated address can match the participant's own area.
  const zip = getParticipant(db, uid)?.zip_code ?? null;
  const accountId = freshId((id) => accountIdTaken(db, id), 1_000_000, 9_999_999, rng);
  insertAccount(db, {
    account_id: accountId,
    uid,
    utility_account_id: wanted.utilityAccountId ?? utilityAccountNumber(r),
    service_address: wanted.serviceAddress ?? serviceAddress(r, zip),
    has_gas: (wanted.hasGas ?? r.next() < 0.7) ? 1 : 0,
    created_at: now,
  });
  return accountId;
}

function ensureAccount(db: Db, uid: string, now: number, wanted: NewAccount): void {
  if (listAccounts(db, uid).length === 0) addAccount(db, uid, now, wanted);
}

// A number the participant has linked before names that account again rather than a new one.
function linkAccount(db: Db, uid: string, now: number, wanted: NewAccount): void {
  const linked = listAccounts(db, uid);
  // With an account present and no number given there is nothing to link. With no account at all,
  // one is created even without a number.
  if (linked.length > 0 && wanted.utilityAccountId === undefined) return;
  if (linked.some((account) => account.utility_account_id === wanted.utilityAccountId)) return;
  addAccount(db, uid, now, wanted);
}

export function completeEnrollment(db: Db, uid: string, now: number, wanted: NewAccount): void {
  db.transaction(() => {
    ensureAccount(db, uid, now, wanted);
    const p = getParticipant(db, uid);
    completeStep(db, uid, 'kilowin');
    // Set once: enrolling again keeps the first date.
    if (p && p.enrolled_at === null) setParticipantFields(db, uid, { enrolled_at: now });
  })();
}

export function completeMeterAccess(
  db: Db,
  uid: string,
  now: number,
  wanted: NewAccount,
  delays: ImportDelays,
): void {
  db.transaction(() => {
    linkAccount(db, uid, now, wanted);
    const p = getParticipant(db, uid);
    completeStep(db, uid, 'ami');
    // Linking a further account later doesn't restart the import.
    if (p && p.import_started_at === null) startImport(db, uid, now, delays);
  })();
}

/**
 * Overwrites any earlier start, so the check for a first import is the caller's. The full phase
 * can't come before the initial one: delays of 5000 and 2000 are stored as 5000 and 5000.
 */
export function startImport(db: Db, uid: string, now: number, delays: ImportDelays): void {
  setParticipantFields(db, uid, {
    import_started_at: now,
    import_initial_ms: Math.max(0, delays.initialMs),
    import_full_ms: Math.max(delays.initialMs, delays.fullMs),
  });
}

export function completeSurvey(db: Db, uid: string, answers: Record<string, string>): void {
  db.transaction(() => {
    completeStep(db, uid, 'survey');
    setParticipantFields(db, uid, { survey_answers: JSON.stringify(answers) });
  })();
}

const THERMOSTAT_NAMES = ['Living Room', 'Bedroom', 'Upstairs', 'Office'];

/**
 * Tops up to `count` instead of adding that many: with one present and a count of 3, 'Bedroom' and
 * 'Upstairs' are added. A lower count removes nothing, and four is the most it creates.
 */
export function connectThermostats(db: Db, uid: string, count: number, rng?: Prng): void {
  db.transaction(() => {
    const existing = listThermostats(db, uid).length;
    for (let i = existing; i < Math.min(count, THERMOSTAT_NAMES.length); i++) {
      // The index picks name and readings alike, so each literal list needs an entry for every
      // name.
      insertThermostat(db, {
        thermostat_id: freshId((id) => thermostatIdTaken(db, id), 100_000, 999_999, rng),
        uid,
        name: THERMOSTAT_NAMES[i],
        current_temp: [72, 70, 69, 71][i],
        heating_setpoint: [68, 66, 67, 68][i],
        cooling_setpoint: [76, 74, 77, 75][i],
        mode: ['Cool', 'Both', 'Heat', 'Off'][i],
        hold: i === 1 ? 1 : 0,
        position: i,
        temp_at: null,
      });
    }
    completeStep(db, uid, 'tstat');
  })();
}
