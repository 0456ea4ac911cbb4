import { useAppSelector, type RootState } from '@/state';

import { sameRecord } from './sameRecord';

type Read = (raw: never) => unknown;

// What each reading function made of each stored record, shared by every view that reads it: a
// list of thousands of rows that each look up the same record reads it once, not once a row.
const readings = new WeakMap<Read, WeakMap<object, unknown>>();
// The last value of each reading function, handed on again when a new record reads the same.
const latest = new WeakMap<Read, { value: unknown }>();

// Absent records and other plain values read the same every time: one reading each.
const plainReadings = new WeakMap<Read, Map<unknown, unknown>>();

function readPlain<R, T>(read: (raw: R) => T, raw: R): T {
  const key = read as Read;
  let byValue = plainReadings.get(key);
  if (byValue === undefined) {
    byValue = new Map();
    plainReadings.set(key, byValue);
  }
  if (!byValue.has(raw)) {
    if (byValue.size > 16) byValue.clear();
    byValue.set(raw, read(raw));
  }
  return byValue.get(raw) as T;
}

export function readShared<R, T>(read: (raw: R) => T, raw: R): T {
  if (typeof raw !== 'object' || raw === null) return readPlain(read, raw);
  const key = read as Read;
  let byRecord = readings.get(key);
  if (byRecord === undefined) {
    byRecord = new WeakMap();
    readings.set(key, byRecord);
  }
  if (byRecord.has(raw)) return byRecord.get(raw) as T;
  const value = read(raw);
  const previous = latest.get(key);
  const shared =
    previous !== undefined && sameRecord(previous.value, value) ? previous.value : value;
  latest.set(key, { value: shared });
  byRecord.set(raw, shared);
  return shared as T;
}

/**
 * Selects one stored record and reads it with `read` (a function defined once, outside any
 * component) only when the stored record is replaced, not on every change of the state: with
 * lists of thousands, reading on every action is what holds up a screen. Every view reading the
 * same record with the same function shares one reading, and a replacement that reads the same
 * as before hands back the earlier value, so that nothing drawn from it draws again.
 */
export function useReadRecord<R, T>(select: (state: RootState) => R, read: (raw: R) => T): T {
  return readShared(read, useAppSelector(select));
}
