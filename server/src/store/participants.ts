/*
 * Keeps one row per participant: creates it on first use, updates its profile, step and import
 * columns, and reads it back joined with the user's e-mail. Each write ends by calling
 * participantChanged, which code that keeps derived data, such as the kept thermostat lists,
 * relies on to notice the change. A write that skipped the call could leave old answers in use.
 * Column names are put into the SQL text, so each update checks them against a fixed list first,
 * while values are bound.
 */
import { hash } from '../lib/prng';
import { participantChanged } from './changes';
import type { Db } from './database';
import { sql } from './statements';

export type StepName = 'kilowin' | 'ami' | 'survey' | 'tstat';
export const STEPS: readonly StepName[] = ['kilowin', 'ami', 'survey', 'tstat'];

export interface Participant {
  uid: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  zip_code: string | null;
  phone_number: string | null;
  payment_preference: string | null;
  outgoing_referral_code: string;
  incoming_referral_code: string | null;
  /**
   * The four status columns hold 1 once completeStep has run for that step; stepDone takes any
   * other number as not done.
   */
  kilowin_status: number;
  ami_status: number;
  survey_status: number;
  tstat_status: number;
  enrolled_at: number | null;
  import_started_at: number | null;
  import_initial_ms: number | null;
  import_full_ms: number | null;
  /** JSON list of {start, end} events placed by a scenario on top of the schedule. */
  extra_events: string | null;
  history_since: number | null;
  survey_answers: string | null;
  created_at: number;
}

/**
 * 32 characters, without I, O, 0 and 1, which are easily misread.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The same uid and attempt give the same code, so a retry must pass another attempt to get a
 * different one. Each round takes the remainder by 32 as an index: for h = 100 that is 4, the
 * letter E, and the quotient 3 is then mixed with a new hash for the next character.
 */
export function referralCode(uid: string, attempt: number): string {
  let h = hash(attempt, ...Array.from(uid, (c) => c.charCodeAt(0)));
  let code = '';
  for (let i = 0; i < 6; i++) {
    code += CODE_ALPHABET[h % CODE_ALPHABET.length];
    // XOR gives a signed 32-bit number: keep it unsigned so the next index is never negative.
    h = (Math.floor(h / CODE_ALPHABET.length) ^ hash(h, i)) >>> 0;
  }
  return `KW${code}`;
}

/** The participant record of a signed-in user, created on first use. */
export function ensureParticipant(db: Db, uid: string, now: number): Participant {
  const existing = getParticipant(db, uid);
  if (existing) return existing;
  for (let attempt = 0; attempt < 20; attempt++) {
    // A clash of referral codes inserts nothing; the next attempt draws another code.
    sql(
      db,
      'INSERT INTO participants (uid, outgoing_referral_code, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(uid, referralCode(uid, attempt), now);
    // Reading back, rather than counting inserted rows, also finds a row that was already there
    // for this uid. The read joins users, so a uid without a users row never succeeds and ends in
    // the error below.
    const row = getParticipant(db, uid);
    if (row) {
      participantChanged(db, uid);
      return row;
    }
  }
  throw new Error('could not create participant');
}

export function getParticipant(db: Db, uid: string): Participant | undefined {
  return sql(
    db,
    'SELECT p.*, u.email FROM participants p JOIN users u ON u.uid = p.uid WHERE p.uid = ?',
  ).get(uid) as Participant | undefined;
}

const PROFILE_COLUMNS = [
  'first_name',
  'last_name',
  'zip_code',
  'phone_number',
  'payment_preference',
  'incoming_referral_code',
] as const;
export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];

export function updateParticipantProfile(
  db: Db,
  uid: string,
  fields: Partial<Record<ProfileColumn, string | null>>,
): void {
  const entries = Object.entries(fields).filter(([k]) =>
    (PROFILE_COLUMNS as readonly string[]).includes(k),
  );
  // Without this, an empty field list would produce an UPDATE with nothing after SET, which is a
  // syntax error.
  if (entries.length === 0) return;
  // Column names come from the fixed list above; values are bound.
  const sets = entries.map(([k]) => `${k} = ?`).join(', ');
  // Names and values come from the same entries array, so their order matches: zip_code and
  // phone_number give "zip_code = ?, phone_number = ?" with the two values, then uid.
  sql(db, `UPDATE participants SET ${sets} WHERE uid = ?`).run(...entries.map(([, v]) => v), uid);
  participantChanged(db, uid);
}

export function completeStep(db: Db, uid: string, step: StepName): void {
  const column = `${step}_status`;
  // The type is gone at run time, and step becomes part of a column name, so it is checked before
  // any SQL is built from it.
  if (!STEPS.includes(step)) throw new Error(`unknown step ${step}`);
  sql(db, `UPDATE participants SET ${column} = 1 WHERE uid = ?`).run(uid);
  participantChanged(db, uid);
}

export function setParticipantFields(
  db: Db,
  uid: string,
  fields: Partial<
    Pick<
      Participant,
      | 'enrolled_at'
      | 'import_started_at'
      | 'import_initial_ms'
      | 'import_full_ms'
      | 'extra_events'
      | 'history_since'
      | 'survey_answers'
    >
  >,
): void {
  const allowed = [
    'enrolled_at',
    'import_started_at',
    'import_initial_ms',
    'import_full_ms',
    'extra_events',
    'history_since',
    'survey_answers',
  ];
  const entries = Object.entries(fields).filter(([k]) => allowed.includes(k));
  if (entries.length === 0) return;
  // A key that is present but undefined is stored as NULL, so it clears the column; leave the key
  // out to keep the old value.
  sql(
    db,
    `UPDATE participants SET ${entries.map(([k]) => `${k} = ?`).join(', ')} WHERE uid = ?`,
  ).run(...entries.map(([, v]) => v ?? null), uid);
  participantChanged(db, uid);
}

export function stepDone(p: Participant, step: StepName): boolean {
  const status = {
    kilowin: p.kilowin_status,
    ami: p.ami_status,
    survey: p.survey_status,
    tstat: p.tstat_status,
  }[step];
  return status === 1;
}
