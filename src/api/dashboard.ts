import * as actions from '@/state/actions';
import type { AppThunk } from '@/state/store';
import type {
  AccountRecord,
  ActionsRecord,
  CarbonIntensityRecord,
  KilowinHistoryRecord,
  MainDataRecord,
  PaymentsRecord,
  ProfileRecord,
  ScorecardsRecord,
  ThermostatRecord,
} from './records';

import { failed, runFrame, withFailure, withResponse, type Operation } from './frame';
import { failureFrom, responseText } from './http';
import { recordNextStepCompletion } from './nextStepCompletion';
import { readAccountIds } from './records';

const ACCOUNT_TEXT = 'Failed to get current account ID: ';

export const fetchAccountsData =
  (): Operation<AccountRecord[]> => (dispatch, _getState, services) =>
    runFrame(dispatch, services, {
      name: 'fetchAccountsData',
      begin: actions.fetchAccountsBegin(),
      token: 'freshThenStored',
      request: () => ({
        method: 'GET',
        path: '/user/kilowin/accounts',
        headers: 'read',
        expect: 'listOrNothing',
      }),
      failureLog: null,
      errorAction: actions.fetchAccountsError,
      async onSuccess(data) {
        const ids = readAccountIds(data);
        if (ids.length === 0) {
          services.crash.captureMessage(
            'Got zero valid accounts while trying to fetch primary data',
          );
          dispatch(actions.fetchAccountsError({}));
          return failed({});
        }
        let stored: string | null;
        try {
          stored = await services.storage.getItem('currentUtilityAccount');
        } catch (error) {
          const failure = failureFrom(error);
          services.log(`${ACCOUNT_TEXT}${responseText(failure)}`);
          services.crash.captureException(failure);
          dispatch(actions.fetchAccountsError(failure));
          return failed(failure);
        }
        if (stored === null || !ids.includes(stored)) {
          services.storage.setItem('currentUtilityAccount', ids[0]).catch(() => {});
        }
        dispatch(actions.fetchAccountsSuccess(data as AccountRecord[]));
      },
    });

export const fetchMainData = (): Operation<MainDataRecord> => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchMainData',
    begin: actions.fetchMainDataBegin(),
    token: 'freshThenStored',
    accountFailureText: ACCOUNT_TEXT,
    request: (accountId) => ({
      method: 'GET',
      path: `/user/kilowin/${accountId}/top`,
      headers: 'read',
      expect: 'record',
    }),
    failureLog: withResponse('Failed to get main data: '),
    errorAction: actions.fetchMainDataError,
    onSuccess(data) {
      void dispatch(recordNextStepCompletion(data));
      dispatch(actions.fetchMainDataSuccess(data as MainDataRecord));
    },
  });

export const fetchCarbonIntensityDetail = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchCarbonIntensityDetail',
    begin: actions.fetchCarbonIntensityDetailBegin(),
    token: 'stored',
    request: () => ({
      method: 'GET',
      path: '/isodata/1/carbon-mixed-view',
      headers: 'read',
      expect: 'record',
    }),
    failureLog: withFailure('Failed to get carbon intensity data: '),
    errorAction: actions.fetchCarbonIntensityDetailError,
    onSuccess: (data) => {
      dispatch(actions.fetchCarbonIntensityDetailSuccess(data as CarbonIntensityRecord));
    },
  });

export const fetchScorecardsData = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchScorecardsData',
    begin: actions.fetchScorecardsDataBegin(),
    token: 'fresh',
    accountFailureText: ACCOUNT_TEXT,
    request: (accountId) => ({
      method: 'GET',
      path: `/user/kilowin/${accountId}/scorecards`,
      headers: 'read',
      expect: 'record',
    }),
    failureLog: withResponse('Failed to get scorecards data: '),
    errorAction: actions.fetchScorecardsDataError,
    onSuccess: (data) => {
      dispatch(actions.fetchScorecardsDataSuccess(data as ScorecardsRecord));
    },
  });

export const fetchActions = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchActions',
    begin: actions.fetchActionsBegin(),
    token: 'stored',
    request: () => ({ method: 'GET', path: '/user/actions', headers: 'read', expect: 'record' }),
    failureLog: withResponse('Failed to get actions data: '),
    errorAction: actions.fetchActionsError,
    onSuccess: (data) => {
      dispatch(actions.fetchActionsSuccess(data as ActionsRecord));
    },
  });

export const fetchThermostats = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchThermostats',
    begin: actions.fetchThermostatsBegin(),
    token: 'stored',
    request: () => ({
      method: 'GET',
      path: '/user/kilowin/thermostat/list',
      headers: 'read',
      expect: 'list',
    }),
    failureLog: null,
    errorAction: actions.fetchThermostatsError,
    onSuccess: (data) => {
      dispatch(actions.fetchThermostatsSuccess(data as ThermostatRecord[]));
    },
  });

export const fetchKilowinHistoryData = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchKilowinHistoryData',
    begin: actions.fetchKilowinHistoryDataBegin(),
    token: 'fresh',
    accountFailureText: 'Kilowin event history failed to load current account ID: ',
    request: (accountId) => ({
      method: 'GET',
      path: `/user/kilowin/${accountId}/kilowin-event-history`,
      headers: 'read',
      expect: 'list',
    }),
    failureLog: withResponse('Failed to get Kilowin history data: '),
    errorAction: actions.fetchKilowinHistoryDataError,
    onSuccess: (data) => {
      dispatch(actions.fetchKilowinHistoryDataSuccess(data as KilowinHistoryRecord));
    },
  });

export const fetchProfileData = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchProfileData',
    begin: actions.fetchProfileDataBegin(),
    token: 'fresh',
    request: () => ({ method: 'GET', path: '/users/profile', headers: 'read', expect: 'record' }),
    failureLog: withResponse('Failed to get profile data: '),
    errorAction: actions.fetchProfileDataError,
    onSuccess: (data) => {
      dispatch(actions.fetchProfileDataSuccess(data as ProfileRecord));
    },
  });

export const fetchPayments = (): Operation => (dispatch, _getState, services) =>
  runFrame(dispatch, services, {
    name: 'fetchPayments',
    begin: actions.fetchPaymentsBegin(),
    token: 'fresh',
    accountFailureText: 'Kilowin payments failed to load current account ID: ',
    request: (accountId) => ({
      method: 'GET',
      path: `/user/kilowin/${accountId}/payments`,
      headers: 'read',
      expect: 'record',
    }),
    failureLog: withResponse('Failed to get Kilowin payments data: '),
    errorAction: actions.fetchPaymentsError,
    onSuccess: (data) => {
      dispatch(actions.fetchPaymentsSuccess(data as PaymentsRecord));
    },
  });

export const fetchEnergyGradeData = (): Operation => (dispatch, _getState, services) => {
  let address = '';
  return runFrame(dispatch, services, {
    name: 'fetchEnergyGradeData',
    begin: actions.fetchEnergyGradeDataBegin(),
    token: 'fresh',
    accountFailureText: ACCOUNT_TEXT,
    request: (accountId) => {
      const path = `/user/kilowin/${accountId}/energy-grade-history`;
      address = `${services.apiBase}${path}`;
      return { method: 'GET', path, headers: 'read', expect: 'json' };
    },
    failureLog: withResponse('Failed to get energy grade history data: '),
    errorAction: actions.fetchEnergyGradeDataError,
    onSuccess: (data) => {
      services.log(`Got energy grade history data from ${address}`);
      dispatch(actions.fetchEnergyGradeDataSuccess(data));
    },
  });
};

/** Starts the nine dashboard reads side by side; their begin actions go out in this order. */
export const fetchAllData = (): AppThunk => (dispatch, _getState, services) => {
  services.log('Fetching all data');
  void dispatch(fetchAccountsData());
  void dispatch(fetchMainData());
  void dispatch(fetchCarbonIntensityDetail());
  void dispatch(fetchScorecardsData());
  void dispatch(fetchActions());
  void dispatch(fetchThermostats());
  void dispatch(fetchKilowinHistoryData());
  void dispatch(fetchProfileData());
  void dispatch(fetchPayments());
};
