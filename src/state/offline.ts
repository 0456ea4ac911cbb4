import { createAction, createReducer } from '@reduxjs/toolkit';

import { withChange, type ChangeRequest, type QueuedChange } from '@/api/changeQueue';

import { signOutSuccess } from './actions';

/** How long requests must keep failing to reach the service before the app says so. */
export const OUT_OF_REACH_AFTER_MS = 5000;

export interface OfflineState {
  /** The network adapter reports no connection. */
  deviceOffline: boolean;
  /** When requests began failing to reach the service; null while it answers. */
  unreachableSince: number | null;
  lastUnreachableAt: number | null;
  /** Whose changes these are; they are never sent for anyone else. */
  owner: string | null;
  /** Changes in the order made: waiting, on their way, or applied and not yet read back. */
  changes: QueuedChange[];
}

export const initialOfflineState: OfflineState = {
  deviceOffline: false,
  unreachableSince: null,
  lastUnreachableAt: null,
  owner: null,
  changes: [],
};

export const deviceConnectivityChanged = createAction<{ offline: boolean }>(
  'DEVICE_CONNECTIVITY_CHANGED',
);
export const serviceUnreachable = createAction<{ at: number }>('SERVICE_UNREACHABLE');
export const serviceAnswered = createAction('SERVICE_ANSWERED');
export const changesLoaded = createAction<{ owner: string; changes: QueuedChange[] }>(
  'CHANGES_LOADED',
);
export const changeMade = createAction<{
  owner: string;
  id: string;
  request: ChangeRequest;
  held: boolean;
}>('CHANGE_MADE');
export const changeSending = createAction<{ id: string }>('CHANGE_SENDING');
/** Sent without an answer: it waits for the service. */
export const changeHeld = createAction<{ id: string }>('CHANGE_HELD');
export const changeApplied = createAction<{ id: string }>('CHANGE_APPLIED');
export const changeRefused = createAction<{ id: string }>('CHANGE_REFUSED');
/** The changes' record came back from the service holding them. */
export const changesConfirmed = createAction<{ ids: string[] }>('CHANGES_CONFIRMED');

/** Whether the app tells the participant that the service is out of reach. */
export function isOutOfReach(state: OfflineState): boolean {
  if (state.deviceOffline) return true;
  const { unreachableSince, lastUnreachableAt } = state;
  return (
    unreachableSince !== null &&
    lastUnreachableAt !== null &&
    lastUnreachableAt - unreachableSince >= OUT_OF_REACH_AFTER_MS
  );
}

const update = (changes: QueuedChange[], id: string, patch: (c: QueuedChange) => QueuedChange) =>
  changes.map((change) => (change.id === id ? patch(change) : change));

export const offlineReducer = createReducer(initialOfflineState, (builder) => {
  builder
    .addCase(deviceConnectivityChanged, (state, { payload }) => {
      state.deviceOffline = payload.offline;
    })
    .addCase(serviceUnreachable, (state, { payload }) => {
      state.unreachableSince ??= payload.at;
      state.lastUnreachableAt = payload.at;
    })
    .addCase(serviceAnswered, (state) => {
      // An answer shows the device is online, whatever the adapter last said.
      state.deviceOffline = false;
      state.unreachableSince = null;
      state.lastUnreachableAt = null;
    })
    .addCase(changesLoaded, (state, { payload }) => {
      // Changes made while they were read go behind them.
      const loaded = new Set(payload.changes.map((change) => change.id));
      const madeMeanwhile =
        state.owner === payload.owner ? state.changes.filter((c) => !loaded.has(c.id)) : [];
      state.owner = payload.owner;
      state.changes = [...payload.changes, ...madeMeanwhile];
    })
    .addCase(changeMade, (state, { payload }) => {
      const mine = state.owner === payload.owner ? state.changes : [];
      state.owner = payload.owner;
      // Behind a change that waits, a new one waits too.
      const held = payload.held || mine.some((change) => change.held && !change.applied);
      state.changes = withChange(mine, payload.request, payload.id, held);
    })
    .addCase(changeSending, (state, { payload }) => {
      state.changes = update(state.changes, payload.id, (c) => ({ ...c, sending: true }));
    })
    .addCase(changeHeld, (state, { payload }) => {
      // Every change behind it waits as well: they go in order.
      const at = state.changes.findIndex((change) => change.id === payload.id);
      state.changes = state.changes.map((change, index) => {
        if (index === at) return { ...change, sending: false, held: true, tries: change.tries + 1 };
        return index > at && at >= 0 && !change.applied ? { ...change, held: true } : change;
      });
    })
    .addCase(changeApplied, (state, { payload }) => {
      state.changes = update(state.changes, payload.id, (c) => ({
        ...c,
        sending: false,
        held: false,
        applied: true,
      }));
    })
    .addCase(changeRefused, (state, { payload }) => {
      state.changes = state.changes.filter((change) => change.id !== payload.id);
    })
    .addCase(changesConfirmed, (state, { payload }) => {
      const ids = new Set(payload.ids);
      state.changes = state.changes.filter((change) => !(change.applied && ids.has(change.id)));
    })
    .addCase(signOutSuccess, (state) => {
      state.owner = null;
      state.changes = [];
    });
});
