/*
 * Builds the Redux action creators that operations dispatch and reducers match on. Those for
 * fetched records are generated from the `FETCHED_RECORDS` rows into `recordActions` and then
 * unpacked under separate names, so both routes lead to the same functions. The others are written
 * out one by one. Every error action carries a `FailureValue`, and a prepare callback builds the
 * payload wherever it is fixed or has defaults.
 */
import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import type { IdentityUser } from '@/platform/identity/types';

import {
  FETCHED_FIELDS,
  FETCHED_RECORDS,
  type FetchedField,
  type FetchedRecord,
} from './fetchedRecords';
import { defaultSnackbarImage } from './snackbarDefaults';
import type { FailureValue } from './types';

/**
 * Going through this helper gives the error actions one payload type, so code that handles a
 * failure can treat them alike.
 */
const failure = (type: string) => createAction<FailureValue>(type);

/**
 * The rows are declared `as const`, so this is a literal such as `'FETCH_MAP'` and the action
 * types below stay exact instead of widening to `string`.
 */
type Stem<K extends FetchedField> = (typeof FETCHED_RECORDS)[K]['actions'];

/** Each fetched record's begin, success and error actions, named by its row. */
export type RecordActions = {
  [K in FetchedField]: {
    begin: PayloadActionCreator<void, `${Stem<K>}_BEGIN`>;
    /**
     * The payload type comes from the row's reader, so changing what a reader returns changes what
     * this action must carry.
     */
    success: PayloadActionCreator<FetchedRecord<K>, `${Stem<K>}_SUCCESS`>;
    error: PayloadActionCreator<FailureValue, `${Stem<K>}_ERROR`>;
  };
};

/**
 * For `mapData` the stem is `FETCH_MAP`, giving `FETCH_MAP_BEGIN`, `FETCH_MAP_SUCCESS` and
 * `FETCH_MAP_ERROR`. `Object.fromEntries` loses the link between field and creator, so the cast
 * restores it unchecked: the suffixes here must be kept in step with `RecordActions` by hand. A
 * new row gets its creators here without further work, but a separate name only if it is added to
 * the destructuring below.
 */
export const recordActions = Object.fromEntries(
  FETCHED_FIELDS.map((field) => {
    const stem = FETCHED_RECORDS[field].actions;
    return [
      field,
      {
        begin: createAction(`${stem}_BEGIN`),
        success: createAction(`${stem}_SUCCESS`),
        error: failure(`${stem}_ERROR`),
      },
    ];
  }),
) as RecordActions;

// The names the rest of the code has long used for the rows' actions.
export const {
  accountsData: {
    begin: fetchAccountsBegin,
    success: fetchAccountsSuccess,
    error: fetchAccountsError,
  },
  profileData: {
    begin: fetchProfileDataBegin,
    success: fetchProfileDataSuccess,
    error: fetchProfileDataError,
  },
  mainData: { begin: fetchMainDataBegin, success: fetchMainDataSuccess, error: fetchMainDataError },
  scorecardsData: {
    begin: fetchScorecardsDataBegin,
    success: fetchScorecardsDataSuccess,
    error: fetchScorecardsDataError,
  },
  kilowinHistoryData: {
    begin: fetchKilowinHistoryDataBegin,
    success: fetchKilowinHistoryDataSuccess,
    error: fetchKilowinHistoryDataError,
  },
  paymentsData: {
    begin: fetchPaymentsBegin,
    success: fetchPaymentsSuccess,
    error: fetchPaymentsError,
  },
  gradeData: {
    begin: fetchEnergyGradeDataBegin,
    success: fetchEnergyGradeDataSuccess,
    error: fetchEnergyGradeDataError,
  },
  mapData: { begin: fetchMapDataBegin, success: fetchMapDataSuccess, error: fetchMapDataError },
  mapPreviewData: {
    begin: fetchMapPreviewDataBegin,
    success: fetchMapPreviewDataSuccess,
    error: fetchMapPreviewDataError,
  },
  actionsData: { begin: fetchActionsBegin, success: fetchActionsSuccess, error: fetchActionsError },
  carbonIntensityData: {
    begin: fetchCarbonIntensityDetailBegin,
    success: fetchCarbonIntensityDetailSuccess,
    error: fetchCarbonIntensityDetailError,
  },
  thermostatsData: {
    begin: fetchThermostatsBegin,
    success: fetchThermostatsSuccess,
    error: fetchThermostatsError,
  },
  availableServices: {
    begin: checkLocationBegin,
    success: checkLocationSuccess,
    error: checkLocationError,
  },
} = recordActions;

export const updateProfileDataBegin = createAction('UPDATE_PROFILE_BEGIN');
/**
 * An update carries the same record type as a profile fetch, but under its own action type, so a
 * reducer has to handle it separately.
 */
export const updateProfileDataSuccess =
  createAction<FetchedRecord<'profileData'>>('UPDATE_PROFILE_SUCCESS');
export const updateProfileDataError = failure('UPDATE_PROFILE_ERROR');

export const takeActionBegin = createAction('TAKE_ACTION_BEGIN');
export const takeActionSuccess = createAction('TAKE_ACTION_SUCCESS');
export const takeActionError = failure('TAKE_ACTION_ERROR');

export const updateThermostatBegin = createAction('UPDATE_THERMOSTAT_BEGIN');
export const updateThermostatSuccess = createAction('UPDATE_THERMOSTAT_SUCCESS');
export const updateThermostatError = failure('UPDATE_THERMOSTAT_ERROR');

export const sendExpoTokenSuccess = createAction('SEND_EXPO_TOKEN_SUCCESS');
export const sendExpoTokenError = failure('SEND_EXPO_TOKEN_ERROR');

export const deleteExpoTokenSuccess = createAction('DELETE_EXPO_TOKEN_SUCCESS');
export const deleteExpoTokenError = failure('DELETE_EXPO_TOKEN_ERROR');

export const signIn = createAction<IdentityUser>('SIGN_IN');
export const signOutBegin = createAction('SIGN_OUT_BEGIN');
/**
 * The callback fixes the payload at null; without it, a call with no argument would leave the
 * payload undefined.
 */
export const signOutSuccess = createAction('SIGN_OUT_SUCCESS', () => ({ payload: null }));
export const signOutError = failure('SIGN_OUT_ERROR');

/**
 * Callers pass nothing: the begin and end actions differ in type and also carry true or false as
 * their payload.
 */
export const confettiBegin = createAction('CONFETTI_BEGIN', () => ({ payload: true }));
export const confettiEnd = createAction('CONFETTI_END', () => ({ payload: false }));

/**
 * Only `visible` is required, because hiding sends nothing else.
 */
export interface SnackbarVisibilityPayload {
  visible: boolean;
  text?: string;
  imageSource?: ImageSourcePropType;
  bottomMargin?: number;
  onDismiss?: () => void;
}

/**
 * Showing and hiding share this one type, so a reducer must handle both in a single case and tell
 * them apart by `visible`. `showSnackbar.match` accepts a hide action too.
 */
const SNACKBAR_VISIBILITY = 'SNACKBAR_VISIBILITY';

/**
 * Defaults replace only undefined arguments, and the arguments are positional.
 * `showSnackbar('Saved')` gets a margin of 70, while `showSnackbar('Saved', undefined, 20)`
 * changes the margin and keeps the default image.
 */
export const showSnackbar = createAction(
  SNACKBAR_VISIBILITY,
  (
    text: string,
    imageSource: ImageSourcePropType = defaultSnackbarImage,
    bottomMargin = 70,
    onDismiss: () => void = () => {},
  ) => ({
    payload: {
      text,
      imageSource,
      bottomMargin,
      onDismiss,
      visible: true,
    } as SnackbarVisibilityPayload,
  }),
);

export const hideSnackbar = createAction(SNACKBAR_VISIBILITY, () => ({
  payload: { visible: false } as SnackbarVisibilityPayload,
}));

/**
 * The fields hold the raw stored text, not decoded values: a set flag is `'true'`, a list is its
 * JSON text, and null means nothing is stored.
 */
export interface StoredFlagsPayload {
  onboardingComplete: string | null;
  nextStepsHidden: string | null;
  hiddenNextStepsCards: string | null;
}

/** Dispatched only by `loadStoredFlags`. */
export const storedFlagsLoaded = createAction<StoredFlagsPayload>('LOAD_STORED_FLAGS');

/** Dispatched only by `storeFlag`, once the key is written. */
export const storedFlagWritten = createAction<{
  /**
   * Limits the action to the three keys that have a copy in the state; other stored keys can't be
   * announced this way.
   */
  name: keyof StoredFlagsPayload;
  value: string | null;
}>('STORED_FLAG_WRITTEN');

export const setNotificationTarget = createAction<string>('SET_NOTIFICATION_TARGET');
export const clearNotificationTarget = createAction('CLEAR_NOTIFICATION_TARGET');
