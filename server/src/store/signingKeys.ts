/*
 * Stores signing keys as text and returns the one created last; older rows stay in the table.
 */
import type { Db } from './database';
import { sql } from './statements';

export interface SigningKeyRow {
  kid: string;
  private_jwk: string;
  public_jwk: string;
}

export function latestSigningKey(db: Db): SigningKeyRow | undefined {
  // Undefined while the table is empty, so the caller has to deal with having no key yet.
  return sql(
    db,
    'SELECT kid, private_jwk, public_jwk FROM signing_keys ORDER BY created_at DESC LIMIT 1',
  ).get() as SigningKeyRow | undefined;
}

export function insertSigningKey(db: Db, key: SigningKeyRow, now: number): void {
  sql(
    db,
    'INSERT INTO signing_keys (kid, private_jwk, public_jwk, created_at) VALUES (?, ?, ?, ?)',
  ).run(key.kid, key.private_jwk, key.public_jwk, now);
}
