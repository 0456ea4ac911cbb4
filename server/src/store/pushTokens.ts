import type { Db } from './database';
import { sql } from './statements';

/** Registers the device token for the user; a token moves to whoever registered it last. */
export function registerPushToken(db: Db, uid: string, token: string, now: number): void {
  sql(
    db,
    'INSERT INTO push_tokens (token, uid, created_at) VALUES (?, ?, ?) ON CONFLICT(token) DO UPDATE SET uid = excluded.uid, created_at = excluded.created_at',
  ).run(token, uid, now);
}

export function removePushToken(db: Db, uid: string, token: string): boolean {
  return sql(db, 'DELETE FROM push_tokens WHERE token = ? AND uid = ?').run(token, uid).changes > 0;
}

export function pushTokenExists(db: Db, token: string): boolean {
  return sql(db, 'SELECT 1 FROM push_tokens WHERE token = ?').get(token) !== undefined;
}
