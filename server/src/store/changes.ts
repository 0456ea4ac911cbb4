import type { Db } from './database';

// Every write that can change what a participant's answers say bumps that participant's version;
// the answer cache keeps nothing across a change of version. Store functions that write a
// participant's rows call `participantChanged`, so a new write path through them needs nothing more.

interface Versions {
  /** Bumped when the whole database is emptied (a development reset). */
  epoch: number;
  byUid: Map<string, number>;
}

const versions = new WeakMap<Db, Versions>();

function of(db: Db): Versions {
  let v = versions.get(db);
  if (!v) {
    v = { epoch: 0, byUid: new Map() };
    versions.set(db, v);
  }
  return v;
}

/** Call after any write to a participant's rows (profile, steps, import, accounts, marks, thermostats). */
export function participantChanged(db: Db, uid: string): void {
  const v = of(db);
  v.byUid.set(uid, (v.byUid.get(uid) ?? 0) + 1);
}

/** Call after writes that may touch every participant. */
export function everyoneChanged(db: Db): void {
  const v = of(db);
  v.epoch += 1;
  v.byUid.clear();
}

/** Changes whenever the participant's rows may have changed since the last call. */
export function participantVersion(db: Db, uid: string): string {
  const v = of(db);
  return `${v.epoch}.${v.byUid.get(uid) ?? 0}`;
}

/** `participantVersion` as numbers, compared without making a text (every read asks). */
export function participantVersionIs(db: Db, uid: string, epoch: number, count: number): boolean {
  const v = of(db);
  return v.epoch === epoch && (v.byUid.get(uid) ?? 0) === count;
}

/** The participant's version as numbers: the database's epoch and the participant's count. */
export function participantVersionParts(db: Db, uid: string): [number, number] {
  const v = of(db);
  return [v.epoch, v.byUid.get(uid) ?? 0];
}

/** Changes whenever the whole database may have been emptied. */
export function dataEpoch(db: Db): number {
  return of(db).epoch;
}
