import type { ImageSourcePropType } from 'react-native';

import type { IdentityUser } from '@/platform/identity/types';

import type { FetchedRecordsState } from './fetchedRecords';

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

/** The fetched records' fields come from their rows (`fetchedRecords.ts`); the rest are here. */
export interface PrimaryDataState extends FetchedRecordsState<FailureValue> {
  currentUserLoading: boolean;
  currentUser: IdentityUser | null;
  updateThermostatError: FailureValue | null;
  onboardingComplete: StoredFlag;
  nextStepsHidden: StoredFlag;
  takeActionError: FailureValue | null;
  sendExpoTokenError: FailureValue | null;
  confettiRunning: boolean;
  notificationTarget: string | null;

  // Absent until their action is first applied.
  signOutError?: FailureValue | null;
  snackbarVisible?: boolean;
  snackbarConfig?: SnackbarConfig;
  hiddenNextStepsCards?: string | null;
}
