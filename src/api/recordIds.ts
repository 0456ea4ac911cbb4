// Short identifiers for records the service sends without one (events, payments), so that a
// detail screen's address names its record instead of carrying it. An identifier is a hash of
// the members that stay the same from one refresh to the next, plus the record's place among
// records with the same members; it stays short whatever the record holds.

import { isRecord } from './read';

/** Two 32-bit FNV-1a hashes with different offsets: 64 bits, as 16 hexadecimal digits. */
function hashText(value: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193);
    second = Math.imul(second ^ code, 0x01000193) ^ (second >>> 15);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(first) + hex(second);
}

const part = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? `${typeof value}:${value}`
    : '-';

/** The members an event's identifier is made of: it is the same event while its start and end are. */
export const eventKeyText = (event: unknown): string =>
  isRecord(event) ? `${part(event.startTime)}|${part(event.endTime)}` : '-';

/** A payment keeps its dates and amount while its state moves on (digital, then a check). */
export const paymentKeyText = (payment: unknown): string =>
  isRecord(payment)
    ? `${part(payment.amountKnownDate)}|${part(payment.paymentAvailableDate)}|${part(payment.amount)}`
    : '-';

export const eventKeyOf = (event: unknown): string => hashText(eventKeyText(event));

export const paymentKeyOf = (payment: unknown): string => hashText(paymentKeyText(payment));

/** An entry's identifier before it is made: its key text and its place among equal texts. */
export interface RecordKey {
  text: string;
  repeat: number;
}

/** The identifier of the key, as `recordIds` gives it. */
export const idOfKey = ({ text, repeat }: RecordKey): string =>
  repeat === 0 ? hashText(text) : `${hashText(text)}~${repeat}`;

/**
 * The keys of `list`, in order: its repeats counted on the members' text once, so that a list of
 * thousands hashes only the entries that are drawn (`idOfKey`).
 */
export function recordKeys(
  list: readonly unknown[],
  keyTextOf: (entry: unknown) => string,
): RecordKey[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const text = keyTextOf(entry);
    const repeat = seen.get(text) ?? 0;
    seen.set(text, repeat + 1);
    return { text, repeat };
  });
}

/** The identifier of each entry of `list`, in order: the key, then `~n` for the n-th repeat. */
export function recordIds(list: readonly unknown[], keyOf: (entry: unknown) => string): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const key = keyOf(entry);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat === 0 ? key : `${key}~${repeat}`;
  });
}

/** The entry of `list` with this identifier, or undefined. */
export function findById<T>(
  list: readonly T[],
  keyOf: (entry: unknown) => string,
  id: unknown,
): T | undefined {
  if (typeof id !== 'string' || !/^[0-9a-f]{16}(~\d{1,6})?$/.test(id)) return undefined;
  const [key, repeatText] = id.split('~');
  let repeat = repeatText === undefined ? 0 : Number(repeatText);
  for (const entry of list) {
    if (keyOf(entry) !== key) continue;
    if (repeat === 0) return entry;
    repeat -= 1;
  }
  return undefined;
}
