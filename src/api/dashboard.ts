import { fetchAccountsError, recordActions } from '@/state/actions';
import {
  ACCOUNT_LOG,
  FETCHED_RECORDS,
  REQUESTED_FIELDS,
  type FetchedRecord,
  type RecordRequest,
  type RequestedField,
} from '@/state/fetchedRecords';
import type { AppDispatch, AppThunk } from '@/state/store';

import {
  failed,
  runFrame,
  withFailure,
  withResponse,
  type AccountNeed,
  type Operation,
  type OperationResult,
} from './frame';
import { failureFrom, responseText } from './http';
import { recordNextStepCompletion } from './nextStepCompletion';
import { readAccountIds } from './records';
import type { ApiServices } from './services';

interface Arrival {
  data: unknown;
  dispatch: AppDispatch;
  services: ApiServices;
  /** The path the record was asked for at. */
  path: string;
  /** Hands the record to the state, as an answer with nothing more to do would. */
  deliver: () => void;
}

/** What more an answer asks for than being handed to the state; may turn it into a failure. */
type OnArrival = (arrival: Arrival) => void | OperationResult | Promise<void | OperationResult>;

// An account that cannot be chosen is a failure of the accounts read; the first one is chosen
// when none (or one no longer offered) is stored.
const chooseAccount: OnArrival = async ({ data, dispatch, services, deliver }) => {
  const ids = readAccountIds(data);
  if (ids.length === 0) {
    services.crash.captureMessage('Got zero valid accounts while trying to fetch primary data');
    dispatch(fetchAccountsError({}));
    return failed({}, 'badAnswer');
  }
  let stored: string | null;
  try {
    stored = await services.storage.getItem('currentUtilityAccount');
  } catch (error) {
    const failure = failureFrom(error);
    services.log(`${ACCOUNT_LOG}${responseText(failure)}`);
    services.crash.captureException(failure);
    dispatch(fetchAccountsError(failure));
    return failed(failure, 'device');
  }
  if (stored === null || !ids.includes(stored)) {
    services.storage.setItem('currentUtilityAccount', ids[0]).catch(() => {});
  }
  deliver();
};

/** What an answer asks for beyond being handed to the state, by record. */
const onArrival: Partial<Record<RequestedField, OnArrival>> = {
  accountsData: chooseAccount,
  mainData: ({ data, dispatch, deliver }) => {
    void dispatch(recordNextStepCompletion(data));
    deliver();
  },
  gradeData: ({ services, path, deliver }) => {
    services.log(`Got energy grade history data from ${services.apiBase}${path}`);
    deliver();
  },
};

/** The operation that asks for a record as its row says. */
export function readRecord<K extends RequestedField>(field: K): () => Operation<FetchedRecord<K>> {
  const request: RecordRequest = FETCHED_RECORDS[field].request;
  const { begin, success, error } = recordActions[field];
  const { failureLog } = request;
  const arrive: OnArrival = onArrival[field] ?? (({ deliver }) => deliver());
  const account: AccountNeed = request.needsAccount
    ? { needsAccount: true, accountFailureText: request.accountLog }
    : {};
  return () => (dispatch, _getState, services) => {
    let path = '';
    return runFrame<FetchedRecord<K>>(dispatch, services, {
      name: request.name,
      begin: begin(),
      token: request.token,
      ...account,
      request: (accountId) => {
        path = request.path(accountId);
        return { method: 'GET', path, headers: 'read', expect: request.expect };
      },
      failureLog:
        failureLog === undefined
          ? null
          : failureLog.followedBy === 'response'
            ? withResponse(failureLog.text)
            : withFailure(failureLog.text),
      errorAction: error,
      onSuccess: (data) =>
        arrive({
          data,
          dispatch,
          services,
          path,
          // Braces: the dispatched action must not become the operation's result.
          deliver: () => {
            dispatch(success(data as FetchedRecord<K>));
          },
        }) as void | OperationResult<FetchedRecord<K>>,
    });
  };
}

export const fetchAccountsData = readRecord('accountsData');
export const fetchMainData = readRecord('mainData');
export const fetchCarbonIntensityDetail = readRecord('carbonIntensityData');
export const fetchScorecardsData = readRecord('scorecardsData');
export const fetchActions = readRecord('actionsData');
export const fetchThermostats = readRecord('thermostatsData');
export const fetchKilowinHistoryData = readRecord('kilowinHistoryData');
export const fetchProfileData = readRecord('profileData');
export const fetchPayments = readRecord('paymentsData');
export const fetchEnergyGradeData = readRecord('gradeData');

/**
 * Starts the dashboard's reads side by side (their begin actions go out in the rows' order);
 * resolves once every one has ended, each with its answer or its failure.
 */
export const fetchAllData =
  (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
    services.log('Fetching all data');
    const reads: Promise<unknown>[] = [];
    for (const field of REQUESTED_FIELDS) {
      if (FETCHED_RECORDS[field].request.dashboard) reads.push(dispatch(readRecord(field)()));
    }
    await Promise.all(reads);
  };
