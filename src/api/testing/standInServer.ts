/*
 * Runs server/src/main.ts as a child process and lets tests steer it over HTTP. startStandIn waits
 * until the child prints its address, then builds a handle around that origin; apart from stop,
 * the handle's methods go through dev to the /__dev routes. withStandIn ties this to Jest's hooks:
 * one process per call, started before the tests, reset before each of them and stopped at the
 * end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { nativeFetch } from './nativeFetch';

export interface ScenarioUser {
  email: string;
  password: string;
  uid: string;
  accounts: number[];
  thermostats: number[];
}

export type FaultKind = '500' | 'malformed' | 'empty' | 'delay' | 'answer' | 'drop';

export interface Fault {
  /** Exactly as the app sends it, e.g. "/user/actions"; a trailing * makes it a prefix. */
  path: string;
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  kind: FaultKind;
  delayMs?: number;
  /** For `answer`: the JSON value answered instead of the real answer. */
  answer?: unknown;
  times?: number;
}

export interface StandIn {
  origin: string;
  apiBase: string;
  identityBase: string;
  reset(scenario: 'demo' | 'eventNow' | 'new' | 'importing' | 'empty'): Promise<ScenarioUser[]>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Ends every session of the address: the identity service refuses its next renewal. */
  revokeSessions(email: string): Promise<void>;
  telemetry(kind: 'analytics' | 'attribution' | 'crash'): Promise<{ body: unknown }[]>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../../..');
const START_TIMEOUT_MS = 60_000;

/** Starts the stand-in services on an ephemeral port with an in-memory database. */
export async function startStandIn(): Promise<StandIn> {
  // The fixed values follow process.env so that they win over the same names in the caller's
  // environment. Port 0 lets the operating system pick a free port, so the address has to be read
  // from the child's output.
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['server/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        KILOWIN_DB: ':memory:',
        KILOWIN_WEB_DIR: '/nonexistent',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));

  const origin = await new Promise<string>((resolve, reject) => {
    // Kills the child before rejecting, because the caller gets no handle through which to stop
    // it.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The stand-in did not start in time.\n${errors.join('')}`));
    }, START_TIMEOUT_MS);
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // This also fires when the child ends later on, but by then the promise is settled and the
    // rejection does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited (${code}) before listening.\n${errors.join('')}`));
    });
  });

  // Throws on a status outside 200 to 299, quoting the answer's text. Any other answer is parsed
  // as JSON even where the caller drops the result.
  const dev = async (method: string, route: string, body?: unknown) => {
    const response = await nativeFetch(`${origin}${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };

  return {
    origin,
    apiBase: origin,
    identityBase: `${origin}/identity/v1`,
    reset: async (scenario) =>
      (await dev('POST', '/__dev/reset', { scenario })).users as ScenarioUser[],
    fault: async (fault) => {
      await dev('POST', '/__dev/faults', fault);
    },
    clearFaults: async () => {
      await dev('DELETE', '/__dev/faults');
    },
    revokeSessions: async (email) => {
      await dev('POST', '/__dev/sessions/revoke', { email });
    },
    telemetry: async (kind) =>
      (await dev('GET', `/__dev/telemetry?kind=${kind}`)).entries as { body: unknown }[],
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

type Scenario = Parameters<StandIn['reset']>[0];

/**
 * One stand-in for the test file, reset to the scenario before each test: `live.standIn` is the
 * service, `live.user` the scenario's first participant.
 */
export function withStandIn(scenario: Scenario = 'demo') {
  // Empty until the hooks have run, so read live.user inside a test and not while the test file
  // loads.
  const live = {} as { standIn: StandIn; users: ScenarioUser[]; user: ScenarioUser };
  beforeAll(async () => {
    live.standIn = await startStandIn();
  });
  // If the start failed, afterAll still runs but there is nothing to stop.
  afterAll(() => live.standIn?.stop());
  beforeEach(async () => {
    live.users = await live.standIn.reset(scenario);
    [live.user] = live.users;
  });
  return live;
}
