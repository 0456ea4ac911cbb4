/*
 * Issues and redeems short-lived secrets, each tied to one user and one setup step.
 * createSetupLink returns the token and stores only its hash; the other two functions hash what
 * they are given and search for that. Opening a link leaves it usable, so its page can be loaded
 * again, until consumeSetupLink marks it used or it expires.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';
import type { StepName } from './participants';
import { sql } from './statements';

export const SETUP_LINK_MS = 15 * 60_000;

const sha256 = (value: string): string => createHash('sha256').update(value).digest('hex');

/** A new one-time secret for a setup page; only its hash is stored. */
export function createSetupLink(db: Db, uid: string, step: StepName, now: number): string {
  // 24 bytes become 32 base64url characters without padding, within the 20 to 64 that
  // openSetupLink accepts.
  const token = randomBytes(24).toString('base64url');
  sql(
    db,
    'INSERT INTO setup_links (token_hash, uid, step, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), uid, step, now, now + SETUP_LINK_MS);
  return token;
}

export interface SetupLink {
  uid: string;
  step: StepName;
}

export function openSetupLink(db: Db, token: string, now: number): SetupLink | null {
  if (!/^[A-Za-z0-9_-]{20,64}$/.test(token)) return null;
  const row = sql(
    db,
    'SELECT uid, step FROM setup_links WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
  ).get(sha256(token), now) as SetupLink | undefined;
  return row ?? null;
}

/** Uses the link up; false when it was already used or has expired. */
export function consumeSetupLink(db: Db, token: string, now: number): boolean {
  // Test and mark are a single UPDATE, so when two calls bring the same token only one of them
  // changes a row and gets true.
  return (
    sql(
      db,
      'UPDATE setup_links SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    ).run(now, sha256(token), now).changes > 0
  );
}
