/*
 * Reads and adds participants' utility accounts, listed by position. Adding one also bumps the
 * participant's version, so answers cached before it are not used again.
 */
import { participantChanged } from './changes';
import type { Db } from './database';
import { sql } from './statements';

export interface AccountRow {
  account_id: number;
  uid: string;
  utility_account_id: string;
  service_address: string;
  has_gas: number;
  position: number;
  created_at: number;
}

export function listAccounts(db: Db, uid: string): AccountRow[] {
  return sql(db, 'SELECT * FROM accounts WHERE uid = ? ORDER BY position, account_id').all(
    uid,
  ) as AccountRow[];
}

/** The account only when it belongs to the user. */
export function findOwnAccount(db: Db, uid: string, accountId: number): AccountRow | undefined {
  return sql(db, 'SELECT * FROM accounts WHERE account_id = ? AND uid = ?').get(accountId, uid) as
    AccountRow | undefined;
}

/**
 * Looks across all users, because `account_id` is the primary key of the whole table: an id held
 * by anyone cannot be inserted again.
 */
export function accountIdTaken(db: Db, accountId: number): boolean {
  return sql(db, 'SELECT 1 FROM accounts WHERE account_id = ?').get(accountId) !== undefined;
}

export function insertAccount(db: Db, row: Omit<AccountRow, 'position'>): void {
  // The number of accounts the user already has becomes the new position, counted from 0: after
  // two accounts the third gets 2 and is listed last.
  const position = (
    sql(db, 'SELECT COUNT(*) AS n FROM accounts WHERE uid = ?').get(row.uid) as { n: number }
  ).n;
  sql(
    db,
    `INSERT INTO accounts (account_id, uid, utility_account_id, service_address, has_gas, position, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    row.account_id,
    row.uid,
    row.utility_account_id,
    row.service_address,
    row.has_gas,
    position,
    row.created_at,
  );
  participantChanged(db, row.uid);
}
