import { createReducer, original, type Draft, type PayloadActionCreator } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actions from './actions';
import { initialPrimaryData } from './initialPrimaryData';
import type { FailureValue, PrimaryDataState, SnackbarConfig } from './types';

// Every handled action yields a new record, even where no field changes: listeners that watch
// the record itself (rather than one field) learn from its identity that an answer arrived. So
// handlers build it from the untouched base rather than by mutating the draft.
function next(state: Draft<PrimaryDataState>, changes: Partial<PrimaryDataState> = {}) {
  return { ...(original(state) as PrimaryDataState), ...changes };
}

type Creator<P> = PayloadActionCreator<P, string>;

/** The records read with a begin/success/error triple into `<name>`, `<name>Loading`, `<name>Error`. */
type Fetched =
  | 'accountsData'
  | 'profileData'
  | 'mainData'
  | 'scorecardsData'
  | 'kilowinHistoryData'
  | 'paymentsData'
  | 'gradeData'
  | 'mapData'
  | 'mapPreviewData';

type FetchGroups = {
  [K in Fetched]: readonly [
    Creator<void>,
    Creator<Exclude<PrimaryDataState[K], null | undefined>>,
    Creator<FailureValue>,
  ];
};

const fetchGroups: FetchGroups = {
  accountsData: [
    actions.fetchAccountsBegin,
    actions.fetchAccountsSuccess,
    actions.fetchAccountsError,
  ],
  profileData: [
    actions.fetchProfileDataBegin,
    actions.fetchProfileDataSuccess,
    actions.fetchProfileDataError,
  ],
  mainData: [actions.fetchMainDataBegin, actions.fetchMainDataSuccess, actions.fetchMainDataError],
  scorecardsData: [
    actions.fetchScorecardsDataBegin,
    actions.fetchScorecardsDataSuccess,
    actions.fetchScorecardsDataError,
  ],
  kilowinHistoryData: [
    actions.fetchKilowinHistoryDataBegin,
    actions.fetchKilowinHistoryDataSuccess,
    actions.fetchKilowinHistoryDataError,
  ],
  paymentsData: [
    actions.fetchPaymentsBegin,
    actions.fetchPaymentsSuccess,
    actions.fetchPaymentsError,
  ],
  gradeData: [
    actions.fetchEnergyGradeDataBegin,
    actions.fetchEnergyGradeDataSuccess,
    actions.fetchEnergyGradeDataError,
  ],
  mapData: [actions.fetchMapDataBegin, actions.fetchMapDataSuccess, actions.fetchMapDataError],
  mapPreviewData: [
    actions.fetchMapPreviewDataBegin,
    actions.fetchMapPreviewDataSuccess,
    actions.fetchMapPreviewDataError,
  ],
};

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

// Map records hold up to a hundred thousand locations. The store freezes what it keeps, walking
// every object of a new record, which for these costs a frame on each arrival; frozen at the top,
// a record is taken as it is. Nothing changes them (the development checks skip them as well).
const LARGE_RECORDS: ReadonlySet<Fetched> = new Set<Fetched>(['mapData', 'mapPreviewData']);
const frozenAtTop = <T>(record: T): T =>
  typeof record === 'object' && record !== null ? Object.freeze(record) : record;

/** Writes one field from the payload. */
const into =
  <K extends keyof PrimaryDataState>(field: K) =>
  (state: Draft<PrimaryDataState>, action: { payload: PrimaryDataState[K] }) =>
    next(state, { [field]: action.payload });

export const primaryDataReducer = createReducer(initialPrimaryData, (builder) => {
  for (const data of Object.keys(fetchGroups) as Fetched[]) {
    const [begin, success, error] = fetchGroups[data];
    const loading = `${data}Loading` as const;
    const failure = `${data}Error` as const;
    builder
      .addCase(begin, (state) => next(state, { [loading]: true, [failure]: null }))
      .addCase(success, (state, action) =>
        next(state, {
          [loading]: false,
          [data]: LARGE_RECORDS.has(data) ? frozenAtTop(action.payload) : action.payload,
        }),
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
    .addCase(actions.storedFlagWritten, (state, { payload }) =>
      next(state, { [payload.name]: payload.value }),
    )
    .addCase(actions.setNotificationTarget, into('notificationTarget'))
    .addCase(actions.clearNotificationTarget, (state) => next(state, { notificationTarget: null }));
});
