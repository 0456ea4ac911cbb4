/*
 * Opens the SQLite database, brings its tables up to date and empties it for a development reset.
 * Opening follows a fixed order: folder, connection, settings, tables, then columns an older file
 * lacks. Each of these steps can be repeated on an existing file without losing its rows. A reset
 * deletes rows but keeps the tables, and then reports the change so that cached answers are
 * dropped.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { everyoneChanged } from './changes';

/**
 * The connection object is also the key under which the change tracker keeps its versions, so each
 * connection has its own.
 */
export type Db = Database.Database;

/**
 * `IF NOT EXISTS` leaves an existing table as it is, so a column added to a definition here
 * reaches older files only through `addMissingColumns`. Tables that refer to `users` lose a user's
 * rows together with the user; `outbox` has no such reference.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS signing_keys (
  kid TEXT PRIMARY KEY, private_jwk TEXT NOT NULL, public_jwk TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL, password_changed_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  family TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  used_at INTEGER, revoked_at INTEGER);
CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family);
CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens(uid);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY, to_addr TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL,
  link TEXT, sent_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS participants (
  uid TEXT PRIMARY KEY REFERENCES users(uid) ON DELETE CASCADE,
  first_name TEXT, last_name TEXT, zip_code TEXT, phone_number TEXT, payment_preference TEXT,
  outgoing_referral_code TEXT NOT NULL UNIQUE, incoming_referral_code TEXT,
  kilowin_status INTEGER NOT NULL DEFAULT 0, ami_status INTEGER NOT NULL DEFAULT 0,
  survey_status INTEGER NOT NULL DEFAULT 0, tstat_status INTEGER NOT NULL DEFAULT 0,
  enrolled_at INTEGER, import_started_at INTEGER, import_initial_ms INTEGER, import_full_ms INTEGER,
  extra_events TEXT, history_since INTEGER, survey_answers TEXT, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  account_id INTEGER PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  utility_account_id TEXT NOT NULL, service_address TEXT NOT NULL, has_gas INTEGER NOT NULL,
  position INTEGER NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS accounts_uid ON accounts(uid);
CREATE TABLE IF NOT EXISTS thermostats (
  thermostat_id INTEGER PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  name TEXT NOT NULL, current_temp REAL NOT NULL, heating_setpoint REAL NOT NULL,
  cooling_setpoint REAL NOT NULL, mode TEXT NOT NULL, hold INTEGER NOT NULL, position INTEGER NOT NULL,
  temp_at INTEGER);
CREATE INDEX IF NOT EXISTS thermostats_uid ON thermostats(uid);
CREATE TABLE IF NOT EXISTS action_marks (
  id INTEGER PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  action_id INTEGER NOT NULL, taken_at INTEGER NOT NULL, removed_at INTEGER);
CREATE INDEX IF NOT EXISTS action_marks_uid ON action_marks(uid, taken_at);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS setup_links (
  token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  step TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER);
CREATE TABLE IF NOT EXISTS change_answers (
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE, change_id TEXT NOT NULL,
  request TEXT NOT NULL, status INTEGER NOT NULL, body TEXT NOT NULL, created_at INTEGER NOT NULL,
  PRIMARY KEY (uid, change_id));
`;

/** Tables wiped by a development reset (everything but the signing keys and meta). */
export const DATA_TABLES = [
  'change_answers',
  'setup_links',
  'push_tokens',
  'action_marks',
  'thermostats',
  'accounts',
  'participants',
  'outbox',
  'reset_tokens',
  'refresh_tokens',
  'users',
] as const;

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. `:memory:` names no file, so it needs
  // neither a folder nor the write-ahead log below.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, and the `ON DELETE CASCADE` clauses
  // of the schema work only while it is on.
  db.pragma('foreign_keys = ON');
  // With the write-ahead log, a power cut may lose the latest commits but does not corrupt the
  // file.
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  // Runs after the schema, because the table it inspects must exist; a new file already has the
  // column and is left alone.
  addMissingColumns(db);
  return db;
}

/** Columns added after a database file may have been created; older files gain them here. */
function addMissingColumns(db: Db): void {
  // SQLite has no `IF NOT EXISTS` for adding a column, and adding one twice fails, so the present
  // columns are read first.
  const columns = db.prepare('PRAGMA table_info(thermostats)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'temp_at')) {
    // Existing rows get NULL here, which the thermostat routes take as a reading without a known
    // time.
    db.exec('ALTER TABLE thermostats ADD COLUMN temp_at INTEGER');
  }
}

export function wipeData(db: Db): void {
  // One transaction, so a failure part way leaves all the rows in place. The list names `users`
  // last, after the tables that refer to it.
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
  // Reached only once the deletion is committed; the new epoch changes every participant's version
  // at once.
  everyoneChanged(db);
}
