/*
 * Starts a server on a loopback port and wraps its HTTP interface for the tests. `startServer`
 * yields the base address that the request helpers take first, and they all go through `call`,
 * which returns a reply whatever the status. The sign-up, sign-in and reset wrappers throw on
 * anything but 200, so they suit set-up steps, while a test of a refusal uses `call` itself.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type ServerOptions } from '../src/app';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  close: () => Promise<void>;
}

/**
 * The caller owns the result and must call `close`, or the open listener keeps the process alive.
 * Options are spread last, so they replace the defaults, even with an explicit `undefined`.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await createServer({
    db: ':memory:',
    scenario: null,
    importInitialMs: 150,
    importFullMs: 300,
    ...options,
  });
  // Port 0 lets the system pick a free port, so several servers can run at once. The number is
  // known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe; neither has a
  // port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { app, base: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

// Bodies are untyped JSON here; tests check them against the record schemas before relying on them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = any;

export async function call<T = Body>(
  base: string,
  method: string,
  path: string,
  opts: { token?: string | null; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  // A caller may replace `Accept`, but the content type and bearer token are set afterwards and
  // win over keys spelled the same.
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  // Only `undefined` means no body; `null` is sent as the JSON text `null`.
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  if (opts.token !== undefined && opts.token !== null)
    headers.Authorization = `Bearer ${opts.token}`;
  const res = await fetch(base + path, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // A response body can be read only once, so it is taken as text and then parsed. An empty one
  // becomes null. The cast to `T` checks nothing at run time.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: body as T, headers: res.headers };
}

export interface SessionReply {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; email: string };
}

export async function signUp(
  base: string,
  email: string,
  password = 'correct-horse-9',
): Promise<SessionReply> {
  const r = await call<SessionReply>(base, 'POST', '/identity/v1/signUp', {
    body: { email, password },
  });
  if (r.status !== 200) throw new Error(`sign-up failed: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
}

export async function signIn(base: string, email: string, password: string): Promise<SessionReply> {
  const r = await call<SessionReply>(base, 'POST', '/identity/v1/signIn', {
    body: { email, password },
  });
  if (r.status !== 200) throw new Error(`sign-in failed: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
}

export async function resetScenario(
  base: string,
  scenario: string,
  extra: Record<string, unknown> = {},
): Promise<Body> {
  // `extra` is spread last, so a `scenario` key in it would replace the argument.
  const r = await call(base, 'POST', '/__dev/reset', { body: { scenario, ...extra } });
  if (r.status !== 200) throw new Error(`reset failed: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
}

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until `check` returns a value, or fails after `timeoutMs`. */
export async function eventually<T>(
  check: () => Promise<T | undefined>,
  timeoutMs = 5000,
): Promise<T> {
  // The deadline is tested only after a check has come back empty, so `check` runs at least once
  // and a slow one can overrun the limit. Null, 0 and false count as values, and an error thrown
  // by `check` ends the polling.
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('condition not met in time');
    await sleep(50);
  }
}
