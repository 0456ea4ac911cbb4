/*
 * Turns untyped request input into checked values, or throws badRequest at the first check that
 * fails. Body checks start from requireRecord, whose result the others read by key, while the
 * query checks take the raw query object. Body refusals carry the code invalid-body and query
 * refusals invalid-query.
 */
import { badRequest } from './errors';

// Small checks for request bodies and queries; each failure names the field and the reason.

export type JsonRecord = Record<string, unknown>;

export function requireRecord(value: unknown, what = 'The request body'): JsonRecord {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object.`, 'invalid-body');
  }
  return value as JsonRecord;
}

export function onlyKeys(body: JsonRecord, allowed: readonly string[]): void {
  // Gathers all stray keys before throwing, so one refusal lists them together.
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) {
    throw badRequest(
      `Unknown field ${unknown.map((k) => JSON.stringify(k)).join(', ')}.`,
      'invalid-body',
    );
  }
}

export function text(body: JsonRecord, key: string, opts: { max: number; min?: number }): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`, 'invalid-body');
  // Length counts UTF-16 units and nothing is trimmed, so spaces count towards both limits.
  if (value.length > opts.max)
    throw badRequest(`${key} must be at most ${opts.max} characters.`, 'invalid-body');
  if (value.length < (opts.min ?? 0))
    throw badRequest(`${key} must be at least ${opts.min} characters.`, 'invalid-body');
  return value;
}

export function optionalText(
  body: JsonRecord,
  key: string,
  opts: { max: number },
): string | undefined {
  // A JSON null is present and not undefined, so it goes on to text() and is refused there.
  if (!(key in body) || body[key] === undefined) return undefined;
  return text(body, key, opts);
}

/** An identifier sent as a JSON number or a text of digits. */
export function identifier(body: JsonRecord, key: string): number {
  const value = body[key];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // Fifteen digits stay below 2^53, so the conversion is exact; "007" gives 7.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw badRequest(`${key} must be a number or a text of digits.`, 'invalid-body');
}

export function queryText(
  query: unknown,
  key: string,
  opts: { max: number; required?: boolean },
): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) {
    if (opts.required) throw badRequest(`The query parameter ${key} is required.`, 'invalid-query');
    return undefined;
  }
  // A repeated parameter is parsed into an array, which is refused here.
  if (typeof value !== 'string')
    throw badRequest(`The query parameter ${key} must be given once.`, 'invalid-query');
  if (value.length > opts.max)
    throw badRequest(`The query parameter ${key} is too long.`, 'invalid-query');
  return value;
}

export function queryNumber(
  query: unknown,
  key: string,
  opts: { min: number; max: number; exclusiveMin?: boolean },
): number {
  const raw = queryText(query, key, { max: 40, required: true }) as string;
  // Number('') is 0, so blank text is turned into NaN to fail the finite check below.
  const value = raw.trim() === '' ? Number.NaN : Number(raw);
  // With min 0, "0" passes unless exclusiveMin is set. Comparisons with NaN are false, so this
  // test alone would let it through.
  const tooSmall = opts.exclusiveMin ? value <= opts.min : value < opts.min;
  if (!Number.isFinite(value) || tooSmall || value > opts.max) {
    throw badRequest(
      `The query parameter ${key} must be a number ${opts.exclusiveMin ? 'above' : 'from'} ${opts.min} ${opts.exclusiveMin ? 'up ' : ''}to ${opts.max}.`,
      'invalid-query',
    );
  }
  return value;
}
