import { createAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import type {
  AccountRecord,
  ActionsRecord,
  CarbonIntensityRecord,
  GradeRecord,
  KilowinHistoryRecord,
  LocationCheckRecord,
  MainDataRecord,
  MapPreviewRecord,
  MapRecord,
  PaymentsRecord,
  ProfileRecord,
  ScorecardsRecord,
  ThermostatRecord,
} from '@/api/records';
import type { IdentityUser } from '@/platform/identity/types';

import { defaultSnackbarImage } from './snackbarDefaults';
import type { FailureValue } from './types';

const failure = (type: string) => createAction<FailureValue>(type);

export const fetchAccountsBegin = createAction('FETCH_ACCOUNTS_BEGIN');
export const fetchAccountsSuccess = createAction<AccountRecord[]>('FETCH_ACCOUNTS_SUCCESS');
export const fetchAccountsError = failure('FETCH_ACCOUNTS_ERROR');

export const fetchProfileDataBegin = createAction('FETCH_PROFILE_BEGIN');
export const fetchProfileDataSuccess = createAction<ProfileRecord>('FETCH_PROFILE_SUCCESS');
export const fetchProfileDataError = failure('FETCH_PROFILE_ERROR');

export const updateProfileDataBegin = createAction('UPDATE_PROFILE_BEGIN');
export const updateProfileDataSuccess = createAction<ProfileRecord>('UPDATE_PROFILE_SUCCESS');
export const updateProfileDataError = failure('UPDATE_PROFILE_ERROR');

export const fetchMainDataBegin = createAction('FETCH_MAINDATA_BEGIN');
export const fetchMainDataSuccess = createAction<MainDataRecord>('FETCH_MAINDATA_SUCCESS');
export const fetchMainDataError = failure('FETCH_MAINDATA_ERROR');

export const fetchScorecardsDataBegin = createAction('FETCH_SCORECARDS_BEGIN');
export const fetchScorecardsDataSuccess = createAction<ScorecardsRecord>(
  'FETCH_SCORECARDS_SUCCESS',
);
export const fetchScorecardsDataError = failure('FETCH_SCORECARDS_ERROR');

export const fetchKilowinHistoryDataBegin = createAction('FETCH_KILOWIN_HISTORY_BEGIN');
export const fetchKilowinHistoryDataSuccess = createAction<KilowinHistoryRecord>(
  'FETCH_KILOWIN_HISTORY_SUCCESS',
);
export const fetchKilowinHistoryDataError = failure('FETCH_KILOWIN_HISTORY_ERROR');

export const fetchPaymentsBegin = createAction('FETCH_PAYMENTS_BEGIN');
export const fetchPaymentsSuccess = createAction<PaymentsRecord>('FETCH_PAYMENTS_SUCCESS');
export const fetchPaymentsError = failure('FETCH_PAYMENTS_ERROR');

export const fetchEnergyGradeDataBegin = createAction('FETCH_ENERGY_GRADE_BEGIN');
export const fetchEnergyGradeDataSuccess = createAction<GradeRecord>('FETCH_ENERGY_GRADE_SUCCESS');
export const fetchEnergyGradeDataError = failure('FETCH_ENERGY_GRADE_ERROR');

export const fetchMapDataBegin = createAction('FETCH_MAP_BEGIN');
export const fetchMapDataSuccess = createAction<MapRecord>('FETCH_MAP_SUCCESS');
export const fetchMapDataError = failure('FETCH_MAP_ERROR');

export const fetchMapPreviewDataBegin = createAction('FETCH_MAP_PREVIEW_BEGIN');
export const fetchMapPreviewDataSuccess = createAction<MapPreviewRecord>(
  'FETCH_MAP_PREVIEW_SUCCESS',
);
export const fetchMapPreviewDataError = failure('FETCH_MAP_PREVIEW_ERROR');

export const fetchActionsBegin = createAction('FETCH_ACTIONS_BEGIN');
export const fetchActionsSuccess = createAction<ActionsRecord>('FETCH_ACTIONS_SUCCESS');
export const fetchActionsError = failure('FETCH_ACTIONS_ERROR');

export const takeActionBegin = createAction('TAKE_ACTION_BEGIN');
export const takeActionSuccess = createAction('TAKE_ACTION_SUCCESS');
export const takeActionError = failure('TAKE_ACTION_ERROR');

export const fetchCarbonIntensityDetailBegin = createAction('FETCH_CARBON_INTENSITY_DETAIL_BEGIN');
export const fetchCarbonIntensityDetailSuccess = createAction<CarbonIntensityRecord>(
  'FETCH_CARBON_INTENSITY_DETAIL_SUCCESS',
);
export const fetchCarbonIntensityDetailError = failure('FETCH_CARBON_INTENSITY_DETAIL_ERROR');

export const fetchThermostatsBegin = createAction('FETCH_THERMOSTATS_BEGIN');
export const fetchThermostatsSuccess = createAction<ThermostatRecord[]>(
  'FETCH_THERMOSTATS_SUCCESS',
);
export const fetchThermostatsError = failure('FETCH_THERMOSTATS_ERROR');

export const updateThermostatBegin = createAction('UPDATE_THERMOSTAT_BEGIN');
export const updateThermostatSuccess = createAction('UPDATE_THERMOSTAT_SUCCESS');
export const updateThermostatError = failure('UPDATE_THERMOSTAT_ERROR');

export const sendExpoTokenSuccess = createAction('SEND_EXPO_TOKEN_SUCCESS');
export const sendExpoTokenError = failure('SEND_EXPO_TOKEN_ERROR');

export const deleteExpoTokenSuccess = createAction('DELETE_EXPO_TOKEN_SUCCESS');
export const deleteExpoTokenError = failure('DELETE_EXPO_TOKEN_ERROR');

export const checkLocationBegin = createAction('CHECK_LOCATION_BEGIN');
export const checkLocationSuccess = createAction<LocationCheckRecord>('CHECK_LOCATION_SUCCESS');
export const checkLocationError = failure('CHECK_LOCATION_ERROR');

export const signIn = createAction<IdentityUser>('SIGN_IN');
export const signOutBegin = createAction('SIGN_OUT_BEGIN');
export const signOutSuccess = createAction('SIGN_OUT_SUCCESS', () => ({ payload: null }));
export const signOutError = failure('SIGN_OUT_ERROR');

export const confettiBegin = createAction('CONFETTI_BEGIN', () => ({ payload: true }));
export const confettiEnd = createAction('CONFETTI_END', () => ({ payload: false }));

export interface SnackbarVisibilityPayload {
  visible: boolean;
  text?: string;
  imageSource?: ImageSourcePropType;
  bottomMargin?: number;
  onDismiss?: () => void;
}

const SNACKBAR_VISIBILITY = 'SNACKBAR_VISIBILITY';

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

export interface StoredFlagsPayload {
  onboardingComplete: string | null;
  nextStepsHidden: string | null;
  hiddenNextStepsCards: string | null;
}

/** Dispatched only by `loadStoredFlags`. */
export const storedFlagsLoaded = createAction<StoredFlagsPayload>('LOAD_STORED_FLAGS');

/** Dispatched only by `storeFlag`, once the key is written. */
export const storedFlagWritten = createAction<{
  name: keyof StoredFlagsPayload;
  value: string | null;
}>('STORED_FLAG_WRITTEN');

export const setNotificationTarget = createAction<string>('SET_NOTIFICATION_TARGET');
export const clearNotificationTarget = createAction('CLEAR_NOTIFICATION_TARGET');
