/*
 * Start values for the primary data reducer, whose types also decide which stored records
 * isUsableRecord accepts.
 */
import { fetchedRecordsAtStart } from './fetchedRecords';
import type { FailureValue, PrimaryDataState } from './types';

/**
 * A stored non-boolean confettiRunning gets the whole record rejected, because it starts as a
 * boolean here.
 */
export const initialPrimaryData: PrimaryDataState = {
  currentUserLoading: true,
  currentUser: null,
  ...fetchedRecordsAtStart<FailureValue>(),
  updateThermostatError: null,
  onboardingComplete: false,
  nextStepsHidden: false,
  takeActionError: null,
  sendExpoTokenError: null,
  confettiRunning: false,
  notificationTarget: null,
};
