/*
 * Stores the refresh and reset tokens of the identity service and records their use and
 * revocation. Refresh tokens carry a family, through which related tokens are revoked together;
 * reset tokens have only a user and an expiry. Rows are marked with a time, not deleted, so a used
 * or revoked token can still be recognised later.
 */
import type { Db } from './database';
import { sql } from './statements';

// The identity service's stored secrets, each kept only as its hash.

export interface RefreshTokenRow {
  uid: string;
  family: string;
  expires_at: number;
  /**
   * Null until `claimRefreshToken` records the first use.
   */
  used_at: number | null;
  revoked_at: number | null;
  email: string;
}

export function insertRefreshToken(
  db: Db,
  token: { hash: string; uid: string; family: string; expiresAt: number },
  now: number,
): void {
  sql(
    db,
    'INSERT INTO refresh_tokens (token_hash, uid, family, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(token.hash, token.uid, token.family, now, token.expiresAt);
}

/**
 * Used, revoked and expired tokens are returned as well, so the caller must check those fields;
 * `undefined` means the hash is unknown.
 */
export function findRefreshToken(db: Db, hash: string): RefreshTokenRow | undefined {
  return sql(
    db,
    `SELECT r.uid, r.family, r.expires_at, r.used_at, r.revoked_at, u.email
         FROM refresh_tokens r JOIN users u ON u.uid = r.uid WHERE r.token_hash = ?`,
  ).get(hash) as RefreshTokenRow | undefined;
}

/** Marks the token used; false when another request used it first. */
export function claimRefreshToken(db: Db, hash: string, now: number): boolean {
  // Test and write are one statement, so two requests cannot both claim a token. Expiry and
  // revocation play no part here and must be checked beforehand.
  return (
    sql(db, 'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(
      now,
      hash,
    ).changes > 0
  );
}

export function refreshTokenFamily(db: Db, hash: string): string | undefined {
  const row = sql(db, 'SELECT family FROM refresh_tokens WHERE token_hash = ?').get(hash) as
    { family: string } | undefined;
  return row?.family;
}

/**
 * Tokens revoked earlier keep their first revocation time.
 */
export function revokeFamily(db: Db, family: string, now: number): void {
  sql(db, 'UPDATE refresh_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL').run(
    now,
    family,
  );
}

/** Ends every session of the user; the number ended. */
export function revokeUserSessions(db: Db, uid: string, now: number): number {
  return sql(
    db,
    'UPDATE refresh_tokens SET revoked_at = ? WHERE uid = ? AND revoked_at IS NULL',
  ).run(now, uid).changes;
}

export function insertResetToken(
  db: Db,
  token: { hash: string; uid: string; expiresAt: number },
  now: number,
): void {
  sql(
    db,
    'INSERT INTO reset_tokens (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token.hash, token.uid, now, token.expiresAt);
}

/** The user of a reset token that is neither used nor expired. */
export function openResetToken(
  db: Db,
  hash: string,
  now: number,
): { uid: string; email: string } | undefined {
  // The comparison is strict: a token expiring at 1000 is open at 999 and closed at 1000. Reading
  // it here does not use it up.
  return sql(
    db,
    `SELECT u.uid, u.email FROM reset_tokens t JOIN users u ON u.uid = t.uid
        WHERE t.token_hash = ? AND t.used_at IS NULL AND t.expires_at > ?`,
  ).get(hash, now) as { uid: string; email: string } | undefined;
}

/** Marks the reset token used; false when it was used already. */
export function claimResetToken(db: Db, hash: string, now: number): boolean {
  // An unknown hash also gives false. Expiry is not tested here but in `openResetToken`.
  return (
    sql(db, 'UPDATE reset_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(
      now,
      hash,
    ).changes > 0
  );
}
