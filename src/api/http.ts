import type { FailureValue } from '@/state/types';

import { statusReason, type FailureReason } from './failures';
import { NoAnswerInTime } from './reach';
import { isRecord, MAX_RECORD_DEPTH, nestsDeeperThan } from './read';
import type { ApiServices } from './services';

export type HeaderSet = 'read' | 'write' | 'anonymous';

/**
 * What a successful answer must hold: a record, a list, any JSON value, JSON or nothing (writes
 * whose answer is only logged), or a text (setup addresses). bytes and unparsed: the body as it
 * came, for a reader elsewhere (a map answer, read in a worker); a refusal is read as usual.
 */
export type Expectation =
  'record' | 'list' | 'listOrNothing' | 'json' | 'optional' | 'text' | 'bytes' | 'unparsed';

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  headers: HeaderSet;
  /** "Bearer " + this; a stored token that is missing is sent as the text "null". */
  token?: string | null;
  body?: unknown;
  expect: Expectation;
  signal?: AbortSignal;
  /** Names a change, so that the service applies it once however often it is sent. */
  changeId?: string;
}

export function headersFor(set: HeaderSet, token?: string | null): Record<string, string> {
  switch (set) {
    case 'read':
      return {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token ?? null}`,
      };
    case 'write':
      return { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? null}` };
    case 'anonymous':
      return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }
}

/** What `sendRequest` rejects with: the failure value, and why it failed. */
export class RequestFailed {
  constructor(
    readonly failure: FailureValue,
    readonly reason: FailureReason,
  ) {}
}

const NO_BODY = Symbol('no body');

/** Characters over which an answer is read in steps, one task each. */
const LONG_ANSWER = 256 * 1024;

/** Waits for the next task; an answer cancelled meanwhile is read no further. */
async function nextTask(signal: AbortSignal | undefined): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (signal?.aborted) {
    throw new RequestFailed(failureFrom(signal.reason ?? 'Cancelled'), { kind: 'cancelled' });
  }
}

function parseBody(text: string): unknown {
  if (text === '') return NO_BODY;
  return JSON.parse(text);
}

function fits(expect: Expectation, data: unknown): boolean {
  switch (expect) {
    case 'record':
      return isRecord(data);
    case 'list':
      return Array.isArray(data);
    case 'listOrNothing':
      return data === NO_BODY || data === null || Array.isArray(data);
    case 'json':
      return data !== NO_BODY;
    case 'optional':
    case 'text':
    case 'bytes':
    case 'unparsed':
      return true;
  }
}

const describe: Record<Expectation, string> = {
  record: 'a record',
  list: 'a list',
  listOrNothing: 'a list',
  json: 'a JSON body',
  optional: 'JSON or nothing',
  text: 'a text',
  bytes: 'a body',
  unparsed: 'a body',
};

export function failureFrom(error: unknown): FailureValue {
  if (isRecord(error) && typeof error.message === 'string' && !(error instanceof Error)) {
    return error as FailureValue;
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? { message: error.message, code } : { message: error.message };
  }
  return { message: String(error) };
}

// The data service's own API; its origin also serves development controls, the identity service
// and web pages, which a bearer token must never reach.
const API_PATH = /^\/(user|users|isodata|kilowin|notification)\//;
const PROBE_ORIGIN = 'http://service.invalid';

/**
 * Why a path may not be sent (with the participant's token), or null. Paths come partly from
 * server records (setup links): it is resolved first, so dot segments cannot climb out of the API,
 * and anything but one leading slash could move the request to another host.
 */
export function refusalOfPath(path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//')) return 'it does not begin with one "/"';
  if (/[^\x21-\x7e]/.test(path) || path.includes('\\')) return 'it holds odd characters';
  const pathname = path.split(/[?#]/, 1)[0];
  for (const segment of pathname.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return 'it cannot be read';
    }
    if (decoded === '.' || decoded === '..') return 'it holds dot segments';
    if (/[/\\]/.test(decoded)) return 'it holds an encoded separator';
  }
  let resolved: URL;
  try {
    resolved = new URL(path, PROBE_ORIGIN);
  } catch {
    return 'it cannot be read';
  }
  if (resolved.origin !== PROBE_ORIGIN || !API_PATH.test(resolved.pathname)) {
    return "it is not one of the service's API paths";
  }
  return null;
}

/**
 * Sends one request and resolves to the parsed body. Rejects with `RequestFailed` for no
 * connection, a status outside 200-299, a body that is not JSON, or a body of the wrong shape;
 * the failure carries the status and the body (parsed, else raw text) whenever the server answered.
 */
export async function sendRequest(
  services: ApiServices,
  options: RequestOptions,
): Promise<unknown> {
  const refusal = refusalOfPath(options.path);
  if (refusal !== null) {
    services.log(`Refused to send a request to a path outside the service's API: ${refusal}.`);
    // The path came from an answer (a setup link) the app may not follow.
    throw new RequestFailed(
      { message: "Refused to send a request outside the service's API" },
      { kind: 'badAnswer' },
    );
  }
  let response: Response;
  try {
    response = await services.fetch(`${services.apiBase}${options.path}`, {
      method: options.method,
      headers:
        options.changeId === undefined
          ? headersFor(options.headers, options.token)
          : { ...headersFor(options.headers, options.token), 'Idempotency-Key': options.changeId },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: options.signal,
    });
  } catch (error) {
    throw new RequestFailed(failureFrom(error), {
      kind: error instanceof NoAnswerInTime ? 'timeout' : 'offline',
    });
  }
  const { ok, status } = response;
  const statusText = `Request failed with status code ${status}`;
  // What the service answered, as a failure: a status outside 200-299, or an unusable answer.
  const answered = (okMessage: string, body: unknown) =>
    new RequestFailed(
      { message: ok ? okMessage : statusText, response: { status, data: body } },
      ok ? { kind: 'badAnswer' } : statusReason(status),
    );

  let text: string;
  try {
    if (response.ok && options.expect === 'bytes') return await response.arrayBuffer();
    text = await response.text();
    if (response.ok && options.expect === 'unparsed') return text;
  } catch (error) {
    // The connection dropped in the middle of the answer.
    throw new RequestFailed(
      { ...failureFrom(error), response: { status, data: null } },
      { kind: 'offline' },
    );
  }

  // A long answer (ten thousand entries in a list) is parsed and checked away from the page where
  // the platform allows, and taken in as several short tasks.
  let data: unknown;
  if (text.length > LONG_ANSWER) {
    const parsed = await services.answers.parse(text, MAX_RECORD_DEPTH);
    await nextTask(options.signal);
    if (!parsed.json) {
      if (options.expect === 'text' && ok) return text;
      throw answered('The response body is not valid JSON', text);
    }
    if (parsed.tooDeep) throw answered('The response body is nested too deeply', null);
    data = parsed.value;
  } else {
    try {
      data = parseBody(text);
    } catch {
      if (options.expect === 'text' && ok) return text;
      throw answered('The response body is not valid JSON', text);
    }
    // Nothing a real record holds is this deep; kept, it could not be written back to storage.
    if (nestsDeeperThan(data, MAX_RECORD_DEPTH)) {
      throw answered('The response body is nested too deeply', null);
    }
  }

  const body = data === NO_BODY ? null : data;
  if (!ok) throw answered(statusText, body);
  if (!fits(options.expect, data)) {
    throw answered(`The response body is not ${describe[options.expect]}`, body);
  }
  // An empty answer to a setup-link request is an (unopenable) empty address, not a missing one.
  if (data === NO_BODY) return options.expect === 'text' ? '' : null;
  return data;
}

/** The failure's response as JSON text, for log lines; the failure itself when nobody answered. */
export function responseText(failure: FailureValue): string {
  return bodyText(failure.response ?? { message: failure.message ?? null });
}

/** The failure as a short text, for log lines and alerts. */
export function failureText(failure: FailureValue): string {
  return failure.message ?? JSON.stringify(failure);
}

const TOKEN_MEMBER = /token$/i;

/**
 * A body as JSON text for log lines, with members named like tokens shortened: services may echo
 * the push token, which addresses this device and stays out of logs.
 */
export function bodyText(body: unknown): string {
  const text = JSON.stringify(body, (key, value: unknown) =>
    TOKEN_MEMBER.test(key) && typeof value === 'string' ? maskSecret(value) : value,
  );
  return text === undefined ? 'undefined' : text;
}

/** Enough of a token to tell tokens apart, not enough to use it. */
export function maskSecret(value: string | null | undefined): string {
  if (!value) return String(value ?? null);
  return value.length <= 12 ? '…' : `${value.slice(0, 8)}…${value.slice(-4)}`;
}
