import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar } from '@/state/actions';
import {
  changeApplied,
  changeHeld,
  changeMade,
  changeRefused,
  changesConfirmed,
  changeSending,
  changesLoaded,
  isOutOfReach,
  type OfflineState,
} from '@/state/offline';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

import {
  nextToSend,
  readStoredQueue,
  storedQueue,
  newChangeId,
  type ChangeRequest,
  type QueuedChange,
} from './changeQueue';
import { fetchActions, fetchThermostats } from './dashboard';
import type { OperationFailure } from './failures';
import { failed, succeeded, NO_USER, type Operation, type OperationResult } from './frame';
import type { ApiServices } from './services';
import { removeAction, takeAction, updateThermostat } from './updates';

/**
 * Whether the service turned the change down for what it is (it will never apply it), rather
 * than not being reached, failing, or not knowing the participant at the moment.
 */
export function isRefusal(failure: OperationFailure): boolean {
  return failure.kind === 'refused' && ![401, 408, 429].includes(failure.status);
}

// Typed here: the root state's own type cannot be relied on to be inferred.
const offlineOf = (getState: () => RootState): OfflineState => getState().offline;

/** Writes the queue to its account's stored key; what cannot be written waits in memory. */
function store(getState: () => RootState, services: ApiServices): void {
  const { owner, changes } = offlineOf(getState);
  const waiting = changes.filter((change) => !change.applied);
  const write =
    owner === null || waiting.length === 0
      ? services.storage.removeItem('queuedChanges')
      : services.storage.write('queuedChanges', storedQueue(owner, waiting));
  write.catch(() => services.log('The queued changes could not be stored.'));
}

const loads = new WeakMap<ApiServices, { uid: string; done: Promise<void> }>();

/**
 * Reads the participant's queued changes back, once per participant and run; changes made
 * before it finished go behind them.
 */
function loadOnce(dispatch: AppDispatch, services: ApiServices, uid: string): Promise<void> {
  const known = loads.get(services);
  if (known?.uid === uid) return known.done;
  const done = (async () => {
    let stored: unknown = null;
    try {
      stored = await services.storage.read('queuedChanges');
    } catch {
      services.log('The queued changes could not be read.');
    }
    const changes = readStoredQueue(stored, uid);
    if (changes.length > 0) services.log(`Read ${changes.length} queued change(s) back.`);
    dispatch(changesLoaded({ owner: uid, changes }));
  })();
  loads.set(services, { uid, done });
  return done;
}

/** Reads the signed-in participant's queued changes back after a start. */
export const loadQueuedChanges =
  (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
    const user = services.auth.currentUser;
    if (user) await loadOnce(dispatch, services, user.uid);
  };

function send(queued: QueuedChange): Operation {
  const options = { changeId: queued.id, refetch: false };
  const { request } = queued;
  if (request.kind === 'thermostat') {
    return updateThermostat(request.thermostatId, request.change, options);
  }
  return request.taken
    ? takeAction(request.actionId, options)
    : removeAction(request.actionId, options);
}

const readBack = (kind: ChangeRequest['kind']): Operation =>
  kind === 'action' ? fetchActions() : fetchThermostats();

const flights = new WeakMap<ApiServices, Promise<void>>();
/** What became of each change sent, by identifier, until its maker reads it. */
const outcomes = new WeakMap<ApiServices, Map<string, OperationResult>>();
const MAX_OUTCOMES = 500;

function outcomesOf(services: ApiServices): Map<string, OperationResult> {
  let known = outcomes.get(services);
  if (!known || known.size > MAX_OUTCOMES) {
    known = new Map();
    outcomes.set(services, known);
  }
  return known;
}

async function sendInOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: ApiServices,
): Promise<void> {
  for (;;) {
    const user = services.auth.currentUser;
    if (!user) return;
    await loadOnce(dispatch, services, user.uid);
    const { owner, changes } = offlineOf(getState);
    if (owner !== null && owner !== user.uid) {
      // Made by someone else on this device: never sent for this participant.
      dispatch(changesLoaded({ owner: user.uid, changes: [] }));
      store(getState, services);
      return;
    }
    const next = nextToSend(changes);
    if (!next) break;
    dispatch(changeSending({ id: next.id }));
    const result = await dispatch(send(next));
    outcomesOf(services).set(next.id, result);
    if (result.ok) {
      dispatch(changeApplied({ id: next.id }));
    } else if (isRefusal(result.failure)) {
      dispatch(changeRefused({ id: next.id }));
      dispatch(
        showSnackbar(translate('changeRefused'), undefined, undefined, () =>
          dispatch(hideSnackbar()),
        ),
      );
    } else {
      dispatch(changeHeld({ id: next.id }));
      store(getState, services);
      break;
    }
    store(getState, services);
  }
  // What was applied is read back; until then the rows and cards show it from the queue.
  const applied = offlineOf(getState).changes.filter((change) => change.applied);
  const kinds = new Set(applied.map((change) => change.request.kind));
  await Promise.all(
    [...kinds].map(async (kind) => {
      const result = await dispatch(readBack(kind));
      const ids = applied.filter((change) => change.request.kind === kind).map((c) => c.id);
      if (result.ok) dispatch(changesConfirmed({ ids }));
    }),
  );
}

/**
 * Sends the waiting changes, one at a time in the order made, until one cannot be delivered.
 * One run at a time; a call while one runs waits for it and then runs again for what is left.
 */
export const sendQueuedChanges = (): AppThunk<Promise<void>> => (dispatch, getState, services) => {
  const running = (flights.get(services) ?? Promise.resolve())
    .then(() => sendInOrder(dispatch, getState, services))
    .catch((error: unknown) => services.log(`Sending the queued changes failed: ${String(error)}`))
    .finally(() => {
      if (flights.get(services) === running) flights.delete(services);
    });
  flights.set(services, running);
  return running;
};

/** What became of a change: applied, waiting for the service, or refused. */
export type ChangeOutcome = 'applied' | 'queued';

/**
 * Makes a change: shown at once from the queue, kept under the participant's stored key, and
 * sent behind every change made before it. Resolves once the service applied it or refused it,
 * or once it waits for the service.
 */
export const makeChange =
  (request: ChangeRequest): Operation<ChangeOutcome> =>
  async (dispatch, getState, services) => {
    const user = services.auth.currentUser;
    if (!user) return failed(NO_USER, 'signedOut');
    const id = newChangeId();
    const held = isOutOfReach(offlineOf(getState));
    dispatch(changeMade({ owner: user.uid, id, request, held }));
    // Written once the stored changes are in, so that none of them is written over.
    await loadOnce(dispatch, services, user.uid);
    store(getState, services);
    // Out of reach, it waits for the next try at the service instead of a request of its own.
    if (held) return succeeded('queued');
    await dispatch(sendQueuedChanges());
    const outcome = outcomesOf(services).get(id);
    outcomesOf(services).delete(id);
    if (outcome && !outcome.ok && isRefusal(outcome.failure)) return outcome;
    const left = offlineOf(getState).changes.find((change) => change.id === id);
    return succeeded(left && !left.applied ? 'queued' : 'applied');
  };

/**
 * One try at the service while it seems out of reach: the first waiting change, which has to go
 * anyway, else a small read. Whatever answers tells the app the service is back.
 */
export const tryService = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  if (!services.auth.currentUser) return;
  if (nextToSend(offlineOf(getState).changes)) await dispatch(sendQueuedChanges());
  else await dispatch(fetchActions());
};
