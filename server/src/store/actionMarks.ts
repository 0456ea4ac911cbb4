import { participantChanged } from './changes';
import type { Db } from './database';
import { sql } from './statements';

export interface ActionMark {
  action_id: number;
  taken_at: number;
}

/** Marks still in force, taken in [from, to). */
export function marksBetween(db: Db, uid: string, from: number, to: number): ActionMark[] {
  return sql(
    db,
    `SELECT action_id, taken_at FROM action_marks
        WHERE uid = ? AND removed_at IS NULL AND taken_at >= ? AND taken_at < ? ORDER BY taken_at, id`,
  ).all(uid, from, to) as ActionMark[];
}

export function countMarks(db: Db, uid: string): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM action_marks WHERE uid = ? AND removed_at IS NULL').get(
      uid,
    ) as { n: number }
  ).n;
}

/** Marks the action as taken, unless it already is since `since`. Returns whether a mark was added. */
export function addMark(
  db: Db,
  uid: string,
  actionId: number,
  now: number,
  since: number,
): boolean {
  const open = sql(
    db,
    'SELECT 1 FROM action_marks WHERE uid = ? AND action_id = ? AND removed_at IS NULL AND taken_at >= ?',
  ).get(uid, actionId, since);
  if (open) return false;
  sql(db, 'INSERT INTO action_marks (uid, action_id, taken_at) VALUES (?, ?, ?)').run(
    uid,
    actionId,
    now,
  );
  participantChanged(db, uid);
  return true;
}

export function removeMarks(
  db: Db,
  uid: string,
  actionId: number,
  now: number,
  since: number,
): number {
  const removed = sql(
    db,
    'UPDATE action_marks SET removed_at = ? WHERE uid = ? AND action_id = ? AND removed_at IS NULL AND taken_at >= ?',
  ).run(now, uid, actionId, since).changes;
  if (removed > 0) participantChanged(db, uid);
  return removed;
}

/** Records a mark at a given moment, as a scenario's past. */
export function insertMark(db: Db, uid: string, actionId: number, takenAt: number): void {
  sql(db, 'INSERT INTO action_marks (uid, action_id, taken_at) VALUES (?, ?, ?)').run(
    uid,
    actionId,
    takenAt,
  );
  participantChanged(db, uid);
}

/** The latest moment of a mark still in force, or null without any. */
export function latestMark(db: Db, uid: string): number | null {
  return (
    sql(
      db,
      'SELECT MAX(taken_at) AS at FROM action_marks WHERE uid = ? AND removed_at IS NULL',
    ).get(uid) as { at: number | null }
  ).at;
}
