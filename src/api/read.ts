// The pieces every record reader is built from. A reader takes any value and hands back only what
// its layout allows: a text is a string, a number a finite number, a flag a boolean, an
// enumeration one of its values, a list a list of what its entries read as, a record a record of
// its members read in turn. Anything else reads as absent (undefined); a reader never throws.

/** A JSON number or text; written into paths and stored keys as text. */
export type Identifier = number | string;

export type Reader<T> = (value: unknown) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined;

export const finite: Reader<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const flag: Reader<boolean | undefined> = (value) =>
  typeof value === 'boolean' ? value : undefined;

export const identifier: Reader<Identifier | undefined> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** A text that is one of `values`. */
export function oneOf<V extends string>(values: readonly V[]): Reader<V | undefined> {
  const known: ReadonlySet<string> = new Set(values);
  return (value) => (typeof value === 'string' && known.has(value) ? (value as V) : undefined);
}

/** A list of the entries that read as something; absent when the value is not a list. */
export function list<T>(entry: Reader<T | undefined>): Reader<T[] | undefined> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value as unknown[]) {
      const member = entry(item);
      if (member !== undefined) read.push(member);
    }
    return read;
  };
}

/** What a reader hands on when the value reads as something: the layout's type. */
export type ReaderOutput<R> = R extends Reader<infer T> ? Exclude<T, undefined> : never;

/** Readers by member name. */
export type MemberReaders = Record<string, Reader<unknown>>;

/**
 * The layout the member readers read. In what arrives every member may be missing or null (the
 * state keeps records as sent); what `record` hands on holds only members that read as something.
 */
export type LayoutOf<M extends MemberReaders> = { [K in keyof M]?: ReaderOutput<M[K]> | null };

/**
 * A record holding exactly the listed members, each read by its own reader; absent when the
 * value is not a record. Members that read as absent are left out.
 */
export function record<M extends MemberReaders>(members: M): Reader<LayoutOf<M> | undefined> {
  const entries = Object.entries(members);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    for (const [name, member] of entries) {
      const memberValue = member(value[name]);
      if (memberValue !== undefined) read[name] = memberValue;
    }
    return read as LayoutOf<M>;
  };
}

/** A reader that falls back to `fallback` wherever its value reads as absent. */
export function orElse<T>(reader: Reader<T | undefined>, fallback: T): Reader<T> {
  return (value) => reader(value) ?? fallback;
}

/**
 * Deeper than any record the service sends (the deepest is about six levels); answers nested
 * further are refused, so that nothing stored can be too deep to write back.
 */
export const MAX_RECORD_DEPTH = 32;

/** Whether the value nests lists or records more than `limit` levels deep (no recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  // Every answer passes here, map records of a hundred thousand locations too: two flat stacks
  // rather than a pair per object.
  const items: object[] = [value];
  const depths: number[] = [0];
  while (items.length > 0) {
    const item = items.pop()!;
    const depth = depths.pop()!;
    if (depth >= limit) return true;
    if (Array.isArray(item)) {
      for (let index = 0; index < item.length; index += 1) {
        const member: unknown = item[index];
        if (typeof member === 'object' && member !== null) {
          items.push(member);
          depths.push(depth + 1);
        }
      }
      continue;
    }
    // Names rather than Object.values: no list made per object, half the time on a map answer.
    for (const name in item) {
      if (!Object.prototype.hasOwnProperty.call(item, name)) continue;
      const member: unknown = (item as Record<string, unknown>)[name];
      if (typeof member === 'object' && member !== null) {
        items.push(member);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/**
 * The reader with its result kept per record object: the state keeps each answer as one object
 * until the next answer replaces it, so a selector that reads it again on an unrelated update
 * gets the same result back without reading anything. Values that are not objects are read each
 * time (they cost nothing). The results are shared: callers copy before they sort or change.
 */
export function perRecord<T>(reader: Reader<T>): Reader<T> {
  const kept = new WeakMap<object, T>();
  return (value) => {
    if (typeof value !== 'object' || value === null) return reader(value);
    if (kept.has(value)) return kept.get(value) as T;
    const read = reader(value);
    kept.set(value, read);
    return read;
  };
}
