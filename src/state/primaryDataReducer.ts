import { createReducer, original, type Draft, type PayloadActionCreator } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actions from './actions';
import { initialPrimaryData } from './initialPrimaryData';
import type { FailureValue, PrimaryDataState, SnackbarConfig } from './types';

// Every handled action yields a new record (the table asks for a copy even where nothing changes),
// so handlers build it from the untouched base rather than by mutating the draft.
function next(state: Draft<PrimaryDataState>, changes: Partial<PrimaryDataState> = {}) {
  return { ...(original(state) as PrimaryDataState), ...changes };
}

type Creator<P> = PayloadActionCreator<P, string>;

interface FetchGroup<P> {
  begin: Creator<void>;
  success: Creator<P>;
  error: Creator<FailureValue>;
  data: keyof PrimaryDataState;
  loading: keyof PrimaryDataState;
  failure: keyof PrimaryDataState;
}

const group = <P>(
  begin: Creator<void>,
  success: Creator<P>,
  error: Creator<FailureValue>,
  data: keyof PrimaryDataState,
): FetchGroup<P> => ({
  begin,
  success,
  error,
  data,
  loading: `${data}Loading` as keyof PrimaryDataState,
  failure: `${data}Error` as keyof PrimaryDataState,
});

const fetchGroups: FetchGroup<unknown>[] = [
  group(
    actions.fetchAccountsBegin,
    actions.fetchAccountsSuccess,
    actions.fetchAccountsError,
    'accountsData',
  ),
  group(
    actions.fetchProfileDataBegin,
    actions.fetchProfileDataSuccess,
    actions.fetchProfileDataError,
    'profileData',
  ),
  group(
    actions.fetchMainDataBegin,
    actions.fetchMainDataSuccess,
    actions.fetchMainDataError,
    'mainData',
  ),
  group(
    actions.fetchScorecardsDataBegin,
    actions.fetchScorecardsDataSuccess,
    actions.fetchScorecardsDataError,
    'scorecardsData',
  ),
  group(
    actions.fetchKilowinHistoryDataBegin,
    actions.fetchKilowinHistoryDataSuccess,
    actions.fetchKilowinHistoryDataError,
    'kilowinHistoryData',
  ),
  group(
    actions.fetchPaymentsBegin,
    actions.fetchPaymentsSuccess,
    actions.fetchPaymentsError,
    'paymentsData',
  ),
  group(
    actions.fetchEnergyGradeDataBegin,
    actions.fetchEnergyGradeDataSuccess,
    actions.fetchEnergyGradeDataError,
    'gradeData',
  ),
  group(
    actions.fetchMapDataBegin,
    actions.fetchMapDataSuccess,
    actions.fetchMapDataError,
    'mapData',
  ),
  group(
    actions.fetchMapPreviewDataBegin,
    actions.fetchMapPreviewDataSuccess,
    actions.fetchMapPreviewDataError,
    'mapPreviewData',
  ),
] as FetchGroup<unknown>[];

const unchanged = [
  actions.fetchActionsBegin,
  actions.takeActionBegin,
  actions.takeActionSuccess,
  actions.fetchCarbonIntensityDetailBegin,
  actions.fetchThermostatsBegin,
  actions.updateThermostatBegin,
  actions.updateThermostatSuccess,
  actions.sendExpoTokenSuccess,
  actions.checkLocationBegin,
  actions.signOutBegin,
];

/** Cleared at sign-out: the signed-in user and every fetched record. */
const FETCHED_RECORDS = [
  'currentUser',
  'accountsData',
  'profileData',
  'mainData',
  'scorecardsData',
  'kilowinHistoryData',
  'paymentsData',
  'gradeData',
  'carbonIntensityData',
  'actionsData',
  'thermostatsData',
  'availableServices',
  'mapData',
  'mapPreviewData',
] as const satisfies readonly (keyof PrimaryDataState)[];

/** Writes one field from the payload. */
const into =
  (field: keyof PrimaryDataState) =>
  (state: Draft<PrimaryDataState>, action: { payload: unknown }) =>
    next(state, { [field]: action.payload });

export const primaryDataReducer = createReducer(initialPrimaryData, (builder) => {
  for (const { begin, success, error, data, loading, failure } of fetchGroups) {
    builder
      .addCase(begin, (state) => next(state, { [loading]: true, [failure]: null }))
      .addCase(success, (state, action) =>
        next(state, { [loading]: false, [data]: action.payload }),
      )
      .addCase(error, (state, action) =>
        next(state, { [loading]: false, [failure]: action.payload }),
      );
  }

  for (const creator of unchanged) builder.addCase(creator, (state) => next(state));

  builder
    .addCase(actions.updateProfileDataBegin, (state) =>
      next(state, { profileDataLoading: true, profileDataError: null }),
    )
    .addCase(actions.updateProfileDataSuccess, (state, action) =>
      next(state, {
        profileDataLoading: false,
        profileData: action.payload,
        profileDataError: null,
      }),
    )
    .addCase(actions.updateProfileDataError, (state, action) =>
      next(state, { profileDataLoading: false, profileDataError: action.payload }),
    )
    .addCase(actions.fetchActionsSuccess, into('actionsData'))
    .addCase(actions.fetchActionsError, into('actionsError'))
    .addCase(actions.takeActionError, into('takeActionError'))
    .addCase(actions.fetchCarbonIntensityDetailSuccess, into('carbonIntensityData'))
    .addCase(actions.fetchCarbonIntensityDetailError, into('carbonIntensityError'))
    .addCase(actions.fetchThermostatsSuccess, (state, action) =>
      next(state, {
        thermostatsData: action.payload,
        thermostatsLastUpdate: dayjs().format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
      }),
    )
    .addCase(actions.fetchThermostatsError, into('thermostatsError'))
    .addCase(actions.updateThermostatError, into('updateThermostatError'))
    .addCase(actions.sendExpoTokenError, into('sendExpoTokenError'))
    .addCase(actions.checkLocationSuccess, into('availableServices'))
    .addCase(actions.checkLocationError, into('checkLocationError'))
    .addCase(actions.signIn, (state, action) =>
      next(state, { currentUser: action.payload, currentUserLoading: false }),
    )
    .addCase(actions.signOutSuccess, (state) =>
      next(state, Object.fromEntries(FETCHED_RECORDS.map((field) => [field, null]))),
    )
    .addCase(actions.signOutError, into('signOutError'))
    .addCase(actions.confettiBegin, into('confettiRunning'))
    .addCase(actions.confettiEnd, into('confettiRunning'))
    .addCase(actions.showSnackbar, (state, { payload }) => {
      const config: SnackbarConfig = {};
      if ('text' in payload) config.text = payload.text;
      if ('imageSource' in payload) config.imageSource = payload.imageSource;
      if ('bottomMargin' in payload) config.bottomMargin = payload.bottomMargin;
      if ('onDismiss' in payload) config.onDismiss = payload.onDismiss;
      return next(state, { snackbarVisible: payload.visible, snackbarConfig: config });
    })
    .addCase(actions.storedFlagsLoaded, (state, { payload }) =>
      next(state, {
        onboardingComplete: payload.onboardingComplete,
        nextStepsHidden: payload.nextStepsHidden,
        hiddenNextStepsCards: payload.hiddenNextStepsCards,
      }),
    )
    .addCase(actions.setNotificationTarget, into('notificationTarget'))
    .addCase(actions.clearNotificationTarget, (state) => next(state, { notificationTarget: null }));
});
