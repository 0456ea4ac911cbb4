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

/**
 * What a failing step reported, as a plain record so it can be stored and persisted: the message,
 * and when the server answered, its status and parsed (or raw) body. Empty for "no accounts".
 */
export interface FailureValue {
  message?: string;
  /** The identity service's error code, for identity failures. */
  code?: string;
  response?: { status: number; data: unknown };
}

export type StoredFlag = false | string | null;

export interface SnackbarConfig {
  text?: string;
  imageSource?: ImageSourcePropType;
  bottomMargin?: number;
  onDismiss?: () => void;
}

export interface PrimaryDataState {
  currentUserLoading: boolean;
  currentUser: IdentityUser | null;
  accountsData: AccountRecord[] | null;
  accountsDataLoading: boolean;
  accountsDataError: FailureValue | null;
  profileData: ProfileRecord | null;
  profileDataLoading: boolean;
  profileDataError: FailureValue | null;
  mainData: MainDataRecord | null;
  mainDataLoading: boolean;
  mainDataError: FailureValue | null;
  scorecardsData: ScorecardsRecord | null;
  scorecardsDataLoading: boolean;
  scorecardsDataError: FailureValue | null;
  kilowinHistoryData: KilowinHistoryRecord | null;
  kilowinHistoryDataLoading: boolean;
  kilowinHistoryDataError: FailureValue | null;
  paymentsData: PaymentsRecord | null;
  paymentsDataLoading: boolean;
  paymentsDataError: FailureValue | null;
  gradeData: GradeRecord | null;
  gradeDataLoading: boolean;
  gradeDataError: FailureValue | null;
  mapData: MapRecord | null;
  mapDataLoading: boolean;
  mapDataError: FailureValue | null;
  actionsData: ActionsRecord | null;
  carbonIntensityData: CarbonIntensityRecord | null;
  thermostatsData: ThermostatRecord[] | null;
  /** Local ISO 8601 date-time with offset. */
  thermostatsLastUpdate: string | null;
  thermostatsError: FailureValue | null;
  updateThermostatError: FailureValue | null;
  availableServices: LocationCheckRecord | null;
  checkLocationError: FailureValue | null;
  onboardingComplete: StoredFlag;
  nextStepsHidden: StoredFlag;
  takeActionError: FailureValue | null;
  sendExpoTokenError: FailureValue | null;
  confettiRunning: boolean;
  notificationTarget: string | null;

  // Absent until their action is first applied.
  mapPreviewData?: MapPreviewRecord | null;
  mapPreviewDataLoading?: boolean;
  mapPreviewDataError?: FailureValue | null;
  actionsError?: FailureValue | null;
  carbonIntensityError?: FailureValue | null;
  signOutError?: FailureValue | null;
  snackbarVisible?: boolean;
  snackbarConfig?: SnackbarConfig;
  hiddenNextStepsCards?: string | null;
}
