import { join } from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { SecretWatch } from './support/secretWatch';
import { startStandIn, type StandInProcess } from './support/standInProcess';

export type Scenario = 'demo' | 'eventNow' | 'new' | 'importing' | 'empty';

export interface SeededUser {
  email: string;
  password: string;
  uid: string;
  /** The utility account ids, in the service's order. */
  accounts: number[];
}

export interface PushPayload {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface Fault {
  path: string;
  method?: string;
  /** `drop` closes the connection without an answer, as a stopped service. */
  kind: '500' | 'malformed' | 'empty' | 'delay' | 'answer' | 'drop';
  delayMs?: number;
  /** For `answer`: the JSON value answered instead of the real answer. */
  answer?: unknown;
  times?: number;
}

/** The stand-in service's development controls, as the journeys use them. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Resets to a scenario; the import delays, when given, replace the server's for its import. */
  async reset(
    scenario: Scenario,
    importDelays: { importInitialMs?: number; importFullMs?: number } = {},
  ): Promise<SeededUser[]> {
    const response = await this.request.post('/__dev/reset', {
      data: { scenario, ...importDelays },
    });
    expect(response.ok(), `reset to ${scenario}`).toBeTruthy();
    const body = (await response.json()) as { users?: SeededUser[] };
    return body.users ?? [];
  }

  async push(token: string, payload: PushPayload): Promise<void> {
    const response = await this.request.post('/__dev/push', { data: { token, ...payload } });
    expect(response.ok(), 'push delivered').toBeTruthy();
  }

  async telemetry(kind: 'analytics' | 'attribution' | 'crash'): Promise<unknown[]> {
    const response = await this.request.get(`/__dev/telemetry?kind=${kind}`);
    expect(response.ok()).toBeTruthy();
    const body = (await response.json()) as { entries?: unknown[] };
    return body.entries ?? [];
  }

  async outbox(): Promise<{ to: string; subject: string; body: string; link?: string }[]> {
    const response = await this.request.get('/identity/outbox.json');
    expect(response.ok()).toBeTruthy();
    const body = (await response.json()) as unknown;
    return Array.isArray(body) ? body : ((body as { messages?: [] }).messages ?? []);
  }

  /**
   * Starts an event now for a participant, ends the running one, makes its results final,
   * announces one ahead (`startsInMinutes`), or moves (`minutes`) or calls off the next announced
   * one. Resolves to the event's start.
   */
  async event(
    email: string,
    action: 'start' | 'end' | 'finalise' | 'announce' | 'move' | 'cancel',
    options: { startsInMinutes?: number; minutes?: number; hours?: number } = {},
  ): Promise<number> {
    const response = await this.request.post('/__dev/event', {
      data: { email, action, ...options },
    });
    expect(response.ok(), `event ${action} for ${email}`).toBeTruthy();
    const body = (await response.json()) as { event: { startTime: string } };
    return Date.parse(body.event.startTime);
  }

  async fault(fault: Fault): Promise<void> {
    const response = await this.request.post('/__dev/faults', { data: fault });
    expect(response.ok()).toBeTruthy();
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__dev/faults');
  }

  /** Ends every session of the address: the identity service refuses its next renewal. */
  async revokeSessions(email: string): Promise<void> {
    const response = await this.request.post('/__dev/sessions/revoke', { data: { email } });
    expect(response.ok(), `sessions of ${email} revoked`).toBeTruthy();
  }
}

// Each worker runs its journeys against a stand-in of its own, so journeys run side by side;
// `page` and `request` reach it through `baseURL`, and every journey still resets it first.
export const test = base.extend<
  { standIn: StandIn; secrets: SecretWatch },
  { standInProcess: StandInProcess }
>({
  standInProcess: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, workerInfo) => {
      const logFile = join(
        workerInfo.project.outputDir,
        'stand-ins',
        `worker-${workerInfo.parallelIndex}.log`,
      );
      const standIn = await startStandIn(logFile);
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInProcess }, provide) => {
    await provide(standInProcess.origin);
  },
  standIn: async ({ request }, provide) => {
    const standIn = new StandIn(request);
    await provide(standIn);
    await standIn.clearFaults();
  },
  // A journey that asks for it is also checked for secrets in its logs, requests and storage.
  secrets: async ({ page }, provide) => {
    const watch = new SecretWatch(page);
    await provide(watch);
    expect(await watch.leaks(), 'secrets where they do not belong').toEqual([]);
  },
});

export { expect };
