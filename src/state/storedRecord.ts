import { isRecord } from '@/api/read';
import { MAP_PREVIEW_NODES } from '@/constants/mapLimits';
import { evenSample } from '@/utils/evenSample';

import { FETCHED_FIELDS, FETCHED_RECORDS, type RecordRow } from './fetchedRecords';

/**
 * The stored record stays well under the 256 KB a phone's store and a browser's quota allow for
 * one entry, in UTF-8 bytes, whatever the service sent.
 */
export const STORED_RECORD_BUDGET = 192 * 1024;
/** A single record above this is not kept: it is fetched again after a restart. */
export const STORED_FIELD_BUDGET = 64 * 1024;

// The fetched records come after every other field (flags, the user, failures), by their need.
const NEED_RANK = new Map<string, number>(
  FETCHED_FIELDS.map((field) => [field, (FETCHED_RECORDS[field] as RecordRow).restartNeed]),
);
const rankOf = (field: string) => NEED_RANK.get(field) ?? 0;

// Kept per record object, like the readers: a record that has not changed since the last write
// is not worked on again.
const keptForms = new WeakMap<object, unknown>();
const keep = (value: object, make: () => unknown) => {
  if (!keptForms.has(value)) keptForms.set(value, make());
  return keptForms.get(value);
};

/**
 * What is stored of one field: the map keeps its total but not its locations (tens of thousands,
 * fetched again when the map opens), the card's preview only the nodes the card draws.
 */
export function storedFormOf(field: string, value: unknown): unknown {
  if (field === 'mapData' && isRecord(value)) {
    return keep(value, () => (isRecord(value.metadata) ? { metadata: value.metadata } : {}));
  }
  if (field === 'mapPreviewData' && Array.isArray(value)) {
    return keep(value, () => evenSample(value, MAP_PREVIEW_NODES));
  }
  return value;
}

/** The stored form of a whole `primaryData`, for records stored before the forms existed. */
export function storedFormOfRecord(primaryData: Record<string, unknown>): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(primaryData)) {
    const form = storedFormOf(field, value);
    if (form !== undefined) stored[field] = form;
  }
  return stored;
}

/** Bytes of the text in UTF-8, as the device's store counts them. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code < 0xdc00) {
      // A surrogate pair: four bytes for two code units.
      bytes += 1;
      index += 1;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * Whether the value's JSON text is surely longer than `limit` bytes, found without writing it:
 * the walk counts at least what each member takes and stops as soon as the count passes the
 * limit, so a list of ten thousand entries costs what its first few hundred do.
 */
export function jsonLongerThan(value: unknown, limit: number): boolean {
  let count = 0;
  // Values still to count, and lists being counted one entry at a time (a list is not copied
  // onto the stack whole, so the walk stops without touching its later entries).
  const pending: unknown[] = [value];
  const lists: { entries: unknown[]; next: number }[] = [];
  while (pending.length > 0 || lists.length > 0) {
    let item: unknown;
    if (pending.length > 0) item = pending.pop();
    else {
      const list = lists[lists.length - 1];
      if (list.next >= list.entries.length) {
        lists.pop();
        continue;
      }
      item = list.entries[list.next];
      list.next += 1;
    }
    if (typeof item === 'string') count += item.length + 2;
    else if (typeof item === 'number') count += 1;
    else if (typeof item === 'boolean' || item === null) count += 4;
    else if (Array.isArray(item)) {
      count += 1 + item.length;
      lists.push({ entries: item, next: 0 });
    } else if (typeof item === 'object') {
      count += 1;
      for (const name in item) {
        if (!Object.prototype.hasOwnProperty.call(item, name)) continue;
        const member = (item as Record<string, unknown>)[name];
        // Left out of the text, as JSON.stringify leaves them.
        if (member === undefined || typeof member === 'function' || typeof member === 'symbol') {
          continue;
        }
        count += name.length + 4;
        pending.push(member);
      }
    }
    if (count > limit) return true;
  }
  return false;
}

const keptTexts = new WeakMap<object, string | null>();

/** The field's JSON text, once per value; null when it cannot be written. */
function textOf(value: unknown): string | null {
  const make = () => {
    try {
      return JSON.stringify(value) ?? null;
    } catch {
      return null;
    }
  };
  if (typeof value !== 'object' || value === null) return make();
  if (!keptTexts.has(value)) keptTexts.set(value, make());
  return keptTexts.get(value)!;
}

/** Small slices stored beside the records: when each record arrived. */
const STORED_SLICES = ['freshness'] as const;

export interface StoredText {
  text: string;
  bytes: number;
  /**
   * Fields left out to stay within the budget, with their size (null: not writable at all;
   * 'overField': surely over the field budget, not measured further).
   */
  leftOut: { field: string; bytes: number | null | 'overField' }[];
}

/**
 * The stored record as one JSON text, each field written once: `{"primaryData":{…},"_persist":
 * {…}}`. Fields that do not fit (alone or together) are left out and fetched again.
 */
export function storedTextOf(staged: Record<string, unknown>): StoredText {
  const leftOut: StoredText['leftOut'] = [];
  const slice = isRecord(staged.primaryData) ? staged.primaryData : {};
  const fields = Object.keys(slice)
    .map((field, order) => ({ field, order, rank: rankOf(field) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order);
  const persistText = textOf(staged._persist) ?? 'null';
  // The frame: {"primaryData":{},"_persist":…}
  let bytes = 30 + persistText.length;
  const parts = new Array<[number, string]>();
  for (const { field, order } of fields) {
    const form = storedFormOf(field, slice[field]);
    if (form === undefined) continue;
    // A long list is never written out only to be found too long.
    if (typeof form === 'object' && form !== null && !keptTexts.has(form)) {
      if (jsonLongerThan(form, STORED_FIELD_BUDGET)) {
        leftOut.push({ field, bytes: 'overField' });
        continue;
      }
    }
    const json = textOf(form);
    if (json === null) {
      leftOut.push({ field, bytes: null });
      continue;
    }
    const part = `${JSON.stringify(field)}:${json}`;
    const partBytes = utf8Length(part) + 1;
    if (partBytes > STORED_FIELD_BUDGET || bytes + partBytes > STORED_RECORD_BUDGET) {
      leftOut.push({ field, bytes: partBytes });
      continue;
    }
    bytes += partBytes;
    parts.push([order, part]);
  }
  // Written in the record's own order, so that an unchanged record writes the same text.
  parts.sort((a, b) => a[0] - b[0]);
  let besides = '';
  for (const slice of STORED_SLICES) {
    const json = staged[slice] === undefined ? null : textOf(staged[slice]);
    if (json !== null) besides += `,${JSON.stringify(slice)}:${json}`;
  }
  const text = `{"primaryData":{${parts.map(([, part]) => part).join(',')}}${besides},"_persist":${persistText}}`;
  return { text, bytes: utf8Length(text), leftOut };
}

/**
 * The stored record read back: the current layout is one JSON text; the layout written before
 * (each slice a JSON text of its own inside it) is read too.
 */
export function parseStoredText(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return parsed;
  const state: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(parsed)) {
    state[key] = typeof member === 'string' ? JSON.parse(member) : member;
  }
  return state;
}
