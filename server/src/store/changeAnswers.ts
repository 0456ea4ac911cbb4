import type { Db } from './database';
import { sql } from './statements';

// The first answer to each change a participant sends with an identifier, so that a change sent
// again (its answer was lost on the way) is answered as before and applied only once.

/** How long an identifier is remembered; a phone holds a change for at most a few days. */
export const KEPT_MS = 7 * 24 * 60 * 60 * 1000;

export interface ChangeAnswer {
  /** Method, path and body of the request first sent with the identifier. */
  request: string;
  status: number;
  body: string;
}

export function findAnswer(db: Db, uid: string, changeId: string): ChangeAnswer | undefined {
  return sql(
    db,
    'SELECT request, status, body FROM change_answers WHERE uid = ? AND change_id = ?',
  ).get(uid, changeId) as ChangeAnswer | undefined;
}

export function keepAnswer(
  db: Db,
  uid: string,
  changeId: string,
  answer: ChangeAnswer,
  now: number,
): void {
  sql(db, 'DELETE FROM change_answers WHERE created_at < ?').run(now - KEPT_MS);
  sql(
    db,
    `INSERT INTO change_answers (uid, change_id, request, status, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(uid, changeId, answer.request, answer.status, answer.body, now);
}
