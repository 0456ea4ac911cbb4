import { createReducer, original, type Draft } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  clearNotificationTarget,
  confettiBegin,
  confettiEnd,
  recordActions,
  sendExpoTokenError,
  sendExpoTokenSuccess,
  setNotificationTarget,
  showSnackbar,
  signIn,
  signOutBegin,
  signOutError,
  signOutSuccess,
  storedFlagWritten,
  storedFlagsLoaded,
  takeActionBegin,
  takeActionError,
  takeActionSuccess,
  updateProfileDataBegin,
  updateProfileDataError,
  updateProfileDataSuccess,
  updateThermostatBegin,
  updateThermostatError,
  updateThermostatSuccess,
} from './actions';
import { FETCHED_FIELDS, FETCHED_RECORDS, fieldsOf, type RecordRow } from './fetchedRecords';
import { initialPrimaryData } from './initialPrimaryData';
import type { PrimaryDataState, SnackbarConfig } from './types';

// Every handled action yields a new record, even where no field changes: listeners that watch
// the record itself (rather than one field) learn from its identity that an answer arrived. So
// handlers build it from the untouched base rather than by mutating the draft.
function next(state: Draft<PrimaryDataState>, changes: Partial<PrimaryDataState> = {}) {
  return { ...(original(state) as PrimaryDataState), ...changes };
}

const unchanged = [
  takeActionBegin,
  takeActionSuccess,
  updateThermostatBegin,
  updateThermostatSuccess,
  sendExpoTokenSuccess,
  signOutBegin,
];

/** Cleared at sign-out: the signed-in user and every fetched record. */
const CLEARED_AT_SIGN_OUT = ['currentUser', ...FETCHED_FIELDS] as const;

// Map records hold up to a hundred thousand locations, and any answer may hold a list of ten
// thousand. The store freezes what it keeps, walking every object of a new record, which for
// these costs a frame or more on each arrival; frozen at the top, a record is taken as it is.
// Nothing changes them (the development checks skip the map's records as well).
const frozenAtTop = <T>(record: T): T =>
  typeof record === 'object' && record !== null ? Object.freeze(record) : record;

/** Entries over which a list makes its record one to freeze at the top only. */
export const LONG_LIST = 1000;

/** Whether the record is a long list or holds one among its members (the service's long answers). */
export function holdsLongList(record: unknown): boolean {
  if (Array.isArray(record)) return record.length > LONG_LIST;
  if (typeof record !== 'object' || record === null) return false;
  for (const name in record) {
    const member: unknown = (record as Record<string, unknown>)[name];
    if (Array.isArray(member) && member.length > LONG_LIST) return true;
  }
  return false;
}

const receivedAt = () => dayjs().format('YYYY-MM-DDTHH:mm:ss.SSSZ');

/** Writes one field from the payload. */
const into =
  <K extends keyof PrimaryDataState>(field: K) =>
  (state: Draft<PrimaryDataState>, action: { payload: PrimaryDataState[K] }) =>
    next(state, { [field]: action.payload });

export const primaryDataReducer = createReducer(initialPrimaryData, (builder) => {
  for (const field of FETCHED_FIELDS) {
    const { begin, success, error } = recordActions[field];
    const row: RecordRow = FETCHED_RECORDS[field];
    const { loading, failure, receivedAt: arrival } = fieldsOf(field);
    builder
      .addCase(begin, (state) =>
        loading === null ? next(state) : next(state, { [loading]: true, [failure]: null }),
      )
      .addCase(success, (state, action) =>
        next(state, {
          ...(loading === null ? {} : { [loading]: false }),
          [field]:
            row.large || holdsLongList(action.payload)
              ? frozenAtTop(action.payload)
              : action.payload,
          ...(arrival === null ? {} : { [arrival]: receivedAt() }),
        }),
      )
      .addCase(error, (state, action) =>
        next(state, {
          ...(loading === null ? {} : { [loading]: false }),
          [failure]: action.payload,
        }),
      );
  }

  for (const creator of unchanged) builder.addCase(creator, (state) => next(state));

  builder
    .addCase(updateProfileDataBegin, (state) =>
      next(state, { profileDataLoading: true, profileDataError: null }),
    )
    .addCase(updateProfileDataSuccess, (state, action) =>
      next(state, {
        profileDataLoading: false,
        profileData: action.payload,
        profileDataError: null,
      }),
    )
    .addCase(updateProfileDataError, (state, action) =>
      next(state, { profileDataLoading: false, profileDataError: action.payload }),
    )
    .addCase(takeActionError, into('takeActionError'))
    .addCase(updateThermostatError, into('updateThermostatError'))
    .addCase(sendExpoTokenError, into('sendExpoTokenError'))
    .addCase(signIn, (state, action) =>
      next(state, { currentUser: action.payload, currentUserLoading: false }),
    )
    .addCase(signOutSuccess, (state) =>
      next(state, Object.fromEntries(CLEARED_AT_SIGN_OUT.map((field) => [field, null]))),
    )
    .addCase(signOutError, into('signOutError'))
    .addCase(confettiBegin, into('confettiRunning'))
    .addCase(confettiEnd, into('confettiRunning'))
    .addCase(showSnackbar, (state, { payload }) => {
      const config: SnackbarConfig = {};
      if ('text' in payload) config.text = payload.text;
      if ('imageSource' in payload) config.imageSource = payload.imageSource;
      if ('bottomMargin' in payload) config.bottomMargin = payload.bottomMargin;
      if ('onDismiss' in payload) config.onDismiss = payload.onDismiss;
      return next(state, { snackbarVisible: payload.visible, snackbarConfig: config });
    })
    .addCase(storedFlagsLoaded, (state, { payload }) =>
      next(state, {
        onboardingComplete: payload.onboardingComplete,
        nextStepsHidden: payload.nextStepsHidden,
        hiddenNextStepsCards: payload.hiddenNextStepsCards,
      }),
    )
    .addCase(storedFlagWritten, (state, { payload }) =>
      next(state, { [payload.name]: payload.value }),
    )
    .addCase(setNotificationTarget, into('notificationTarget'))
    .addCase(clearNotificationTarget, (state) => next(state, { notificationTarget: null }));
});
