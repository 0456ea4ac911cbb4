import { dataEpoch } from './changes';
import type { Db } from './database';
import { sql } from './statements';

export interface UserRow {
  uid: string;
  email: string;
  password_hash: string;
}

export interface UserName {
  uid: string;
  email: string;
}

// Every signed-in request names its user; a user's uid and e-mail never change and a user is only
// removed by a development reset, so the names are kept until the database is emptied.
const KEPT_USERS = 10_000;
const kept = new WeakMap<Db, { epoch: number; byUid: Map<string, UserName> }>();

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return sql(db, 'SELECT uid, email, password_hash FROM users WHERE email = ?').get(email) as
    UserRow | undefined;
}

/** The user's uid and e-mail, or undefined when there is no such user. */
export function findUser(db: Db, uid: string): UserName | undefined {
  const epoch = dataEpoch(db);
  let cache = kept.get(db);
  if (!cache || cache.epoch !== epoch) {
    cache = { epoch, byUid: new Map() };
    kept.set(db, cache);
  }
  const known = cache.byUid.get(uid);
  if (known) return known;
  const row = sql(db, 'SELECT uid, email FROM users WHERE uid = ?').get(uid) as
    UserName | undefined;
  if (!row) return undefined;
  if (cache.byUid.size >= KEPT_USERS) cache.byUid.clear();
  const name = { uid: row.uid, email: row.email };
  cache.byUid.set(uid, name);
  return name;
}

/** False when the e-mail address (or uid) is taken. */
export function insertUser(
  db: Db,
  user: { uid: string; email: string; passwordHash: string },
  now: number,
): boolean {
  return (
    sql(
      db,
      'INSERT INTO users (uid, email, password_hash, created_at, password_changed_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(user.uid, user.email, user.passwordHash, now, now).changes > 0
  );
}

export function setPassword(db: Db, uid: string, passwordHash: string, now: number): void {
  sql(db, 'UPDATE users SET password_hash = ?, password_changed_at = ? WHERE uid = ?').run(
    passwordHash,
    now,
    uid,
  );
}

export function hasUsers(db: Db): boolean {
  return sql(db, 'SELECT 1 FROM users LIMIT 1').get() !== undefined;
}
