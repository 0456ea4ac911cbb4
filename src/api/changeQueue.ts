import { ThermostatModes } from '@/constants/thermostat';

import { finite, flag, identifier, isRecord, text, type Identifier } from './read';
import type { ThermostatChange } from './records';

/** A change the participant made that the service must be told of. */
export type ChangeRequest =
  | { kind: 'action'; actionId: Identifier; taken: boolean }
  | { kind: 'thermostat'; thermostatId: Identifier; change: ThermostatChange };

export interface QueuedChange {
  /** Sent with the change, so the service applies it once however often it arrives. */
  id: string;
  request: ChangeRequest;
  /** How often it was sent without an answer; a change never sent can still be taken back. */
  tries: number;
  /** Waiting for the service to be reachable: the row or card shows it as pending. */
  held: boolean;
  sending: boolean;
  /** Applied by the service; kept until its record comes back holding it. */
  applied: boolean;
}

/** Beyond this many waiting changes the oldest are dropped: storage and memory stay bounded. */
export const MAX_QUEUED_CHANGES = 200;

const same = (a: Identifier, b: Identifier) => String(a) === String(b);

function sameTarget(a: ChangeRequest, b: ChangeRequest): boolean {
  if (a.kind === 'action' && b.kind === 'action') return same(a.actionId, b.actionId);
  if (a.kind === 'thermostat' && b.kind === 'thermostat') {
    return same(a.thermostatId, b.thermostatId);
  }
  return false;
}

const changeKey = (change: ThermostatChange) => Object.keys(change)[0];

function lastOpenIndex(queue: readonly QueuedChange[], request: ChangeRequest): number {
  for (let i = queue.length - 1; i >= 0; i -= 1) {
    if (!queue[i].applied && sameTarget(queue[i].request, request)) return i;
  }
  return -1;
}

/**
 * The queue with one more change, in the order made. A change to what the last waiting change of
 * the same thermostat set (the same setpoint, the mode, the hold) replaces it: only the latest
 * value is sent. A check-off taken back before it was ever sent cancels out. A change already on
 * its way is never touched.
 */
export function withChange(
  queue: readonly QueuedChange[],
  request: ChangeRequest,
  id: string,
  held: boolean,
): QueuedChange[] {
  const entry: QueuedChange = { id, request, tries: 0, held, sending: false, applied: false };
  const index = lastOpenIndex(queue, request);
  const last = index >= 0 ? queue[index] : undefined;
  if (last && !last.sending) {
    if (last.request.kind === 'action' && request.kind === 'action') {
      if (last.request.taken === request.taken) return [...queue];
      if (last.tries === 0) return queue.filter((_, i) => i !== index);
    } else if (
      last.request.kind === 'thermostat' &&
      request.kind === 'thermostat' &&
      changeKey(last.request.change) === changeKey(request.change)
    ) {
      // A new identifier: the one replaced may have been applied before its answer was lost.
      return queue.map((queued, i) =>
        i === index ? { ...entry, held: held || queued.held } : queued,
      );
    }
  }
  const next = [...queue, entry];
  return next.length > MAX_QUEUED_CHANGES ? next.slice(next.length - MAX_QUEUED_CHANGES) : next;
}

/** The first change to send, or undefined when none waits. */
export const nextToSend = (queue: readonly QueuedChange[]) =>
  queue.find((queued) => !queued.applied && !queued.sending);

export interface ActionOverlay {
  taken: boolean;
  pending: boolean;
}

/** How an action's row is shown while changes to it are queued or just applied; null: as the record says. */
export function actionOverlay(
  queue: readonly QueuedChange[],
  actionId: Identifier,
): ActionOverlay | null {
  let taken: boolean | null = null;
  let pending = false;
  for (const queued of queue) {
    const { request } = queued;
    if (request.kind !== 'action' || !same(request.actionId, actionId)) continue;
    taken = request.taken;
    pending ||= queued.held && !queued.applied;
  }
  return taken === null ? null : { taken, pending };
}

export interface ThermostatOverlay {
  changes: Partial<{
    mode: string;
    hold: boolean;
    heatingSetpoint: number;
    coolingSetpoint: number;
  }>;
  pending: boolean;
}

/** The thermostat's queued and just-applied changes, applied in order; null without any. */
export function thermostatOverlay(
  queue: readonly QueuedChange[],
  thermostatId: Identifier,
): ThermostatOverlay | null {
  let changes: ThermostatOverlay['changes'] | null = null;
  let pending = false;
  for (const queued of queue) {
    const { request } = queued;
    if (request.kind !== 'thermostat' || !same(request.thermostatId, thermostatId)) continue;
    changes = { ...(changes ?? {}), ...request.change };
    pending ||= queued.held && !queued.applied;
  }
  return changes === null ? null : { changes, pending };
}

// Stored as {owner, changes}: a queue read back for another participant is dropped whole.

export interface StoredQueue {
  owner: string;
  changes: { id: string; request: ChangeRequest; tries: number }[];
}

export function storedQueue(owner: string, queue: readonly QueuedChange[]): StoredQueue {
  return {
    owner,
    changes: queue
      .filter((queued) => !queued.applied)
      // One on its way counts as sent: it may arrive even if this run ends first.
      .map(({ id, request, tries, sending }) => ({
        id,
        request,
        tries: sending ? tries + 1 : tries,
      })),
  };
}

const CHANGE_ID = /^[A-Za-z0-9._:-]{1,100}$/;
const MODES: readonly string[] = Object.values(ThermostatModes);

function readThermostatChange(value: unknown): ThermostatChange | undefined {
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== 1) return undefined;
  const member = value[keys[0]];
  switch (keys[0]) {
    case 'mode':
      return typeof member === 'string' && MODES.includes(member)
        ? ({ mode: member } as ThermostatChange)
        : undefined;
    case 'hold':
      return flag(member) === undefined ? undefined : { hold: member as boolean };
    case 'heatingSetpoint':
    case 'coolingSetpoint': {
      const degrees = finite(member);
      return degrees === undefined ? undefined : ({ [keys[0]]: degrees } as ThermostatChange);
    }
    default:
      return undefined;
  }
}

function readRequest(value: unknown): ChangeRequest | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'action') {
    const actionId = identifier(value.actionId);
    const taken = flag(value.taken);
    return actionId === undefined || taken === undefined
      ? undefined
      : { kind: 'action', actionId, taken };
  }
  if (value.kind === 'thermostat') {
    const thermostatId = identifier(value.thermostatId);
    const change = readThermostatChange(value.change);
    return thermostatId === undefined || change === undefined
      ? undefined
      : { kind: 'thermostat', thermostatId, change };
  }
  return undefined;
}

/**
 * The stored queue, read back for the signed-in participant: anything unreadable is
 * left out, and a queue stored for someone else reads as empty. Every change read back waits
 * for the service (held): whether it arrived is not known.
 */
export function readStoredQueue(parsed: unknown, owner: string): QueuedChange[] {
  if (!isRecord(parsed) || text(parsed.owner) !== owner || !Array.isArray(parsed.changes)) {
    return [];
  }
  const queue: QueuedChange[] = [];
  for (const entry of parsed.changes.slice(-MAX_QUEUED_CHANGES) as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = text(entry.id);
    const request = readRequest(entry.request);
    if (id === undefined || !CHANGE_ID.test(id) || request === undefined) continue;
    const tries = finite(entry.tries);
    queue.push({
      id,
      request,
      tries: tries !== undefined && tries >= 0 ? Math.floor(tries) : 1,
      held: true,
      sending: false,
      applied: false,
    });
  }
  return queue;
}

let counter = 0;

/** A new change identifier: random enough that two devices of one participant never share one. */
export function newChangeId(): string {
  const random = () => Math.floor(Math.random() * 2 ** 32).toString(36);
  counter = (counter + 1) % 1_000_000;
  return `${Date.now().toString(36)}-${random()}${random()}-${counter.toString(36)}`;
}
