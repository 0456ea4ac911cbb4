import { randomUUID } from 'node:crypto';
import { badRequest } from '../lib/errors';
import { requireRecord, type JsonRecord } from '../lib/validate';

// Switches that make chosen paths fail on purpose, so the app's failure handling can be seen.

// `drop` closes the connection without an answer, as a service that has stopped or crashed.
export type FaultKind = '500' | 'malformed' | 'empty' | 'delay' | 'answer' | 'drop';
const KINDS: readonly FaultKind[] = ['500', 'malformed', 'empty', 'delay', 'answer', 'drop'];

// A replacement answer is a test's own JSON; kept small, as any answer of the service.
const MAX_ANSWER_LENGTH = 64 * 1024;
const METHODS = ['GET', 'POST', 'PATCH', 'DELETE', 'PUT'];

export interface Fault {
  id: string;
  path: string;
  prefix: boolean;
  method: string | null;
  kind: FaultKind;
  delayMs: number;
  remaining: number | null;
  /** For `answer`: the JSON text answered with status 200 instead of the real answer. */
  answer: string | null;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const body: JsonRecord = requireRecord(input);
    const { path, method, kind, delayMs, times, answer } = body;
    // Paths are matched exactly as requests arrive, so one without its leading / would never fire.
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 300) {
      throw badRequest('path must be a request path beginning with "/", e.g. "/user/actions".');
    }
    if (!KINDS.includes(kind as FaultKind))
      throw badRequest(`kind must be one of ${KINDS.join(', ')}.`);
    if (
      method !== undefined &&
      (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
    ) {
      throw badRequest(`method must be one of ${METHODS.join(', ')}.`);
    }
    if (
      delayMs !== undefined &&
      (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120_000))
    ) {
      throw badRequest('delayMs must be a number of milliseconds up to 120000.');
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw badRequest('times must be a whole number of at least 1.');
    }
    const answerText = kind === 'answer' ? JSON.stringify(answer ?? null) : null;
    if (answerText !== null && answerText.length > MAX_ANSWER_LENGTH) {
      throw badRequest(`answer must be a JSON value of at most ${MAX_ANSWER_LENGTH} characters.`);
    }
    const prefix = path.endsWith('*');
    const fault: Fault = {
      id: randomUUID(),
      path: prefix ? path.slice(0, -1) : path,
      prefix,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      kind: kind as FaultKind,
      delayMs: typeof delayMs === 'number' ? delayMs : kind === 'delay' ? 2000 : 0,
      remaining: typeof times === 'number' ? times : null,
      answer: answerText,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }

  /** No switch is set: every request runs as it is (checked on every request). */
  get empty(): boolean {
    return this.faults.length === 0;
  }

  /** The first switch matching the request, counted as used. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.prefix ? path.startsWith(f.path) : path === f.path),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
