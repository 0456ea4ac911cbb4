/*
 * Appends messages to the outbox table and reads them back; nothing here changes or removes a row,
 * and the caller supplies the time.
 */
import type { Db } from './database';
import { sql } from './statements';

export interface OutboxRow {
  to_addr: string;
  subject: string;
  body: string;
  link: string | null;
  sent_at: number;
}

export function insertOutboxMessage(
  db: Db,
  message: Omit<OutboxRow, 'sent_at'>,
  now: number,
): void {
  // The insert names no id, yet listOutbox orders by it, so messages with the same sent_at still
  // come back in a fixed order.
  sql(db, 'INSERT INTO outbox (to_addr, subject, body, link, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    message.to_addr,
    message.subject,
    message.body,
    message.link,
    now,
  );
}

/** Oldest first; only those to `to` when given. */
export function listOutbox(db: Db, to?: string): OutboxRow[] {
  return (
    to === undefined
      ? sql(db, 'SELECT * FROM outbox ORDER BY id').all()
      : sql(db, 'SELECT * FROM outbox WHERE to_addr = ? ORDER BY id').all(to)
  ) as OutboxRow[];
}
