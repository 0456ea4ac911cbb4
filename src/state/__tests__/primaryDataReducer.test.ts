/*
 * Runs the primary data reducer against a table of actions and the exact fields each one may
 * change. The table joins rows generated from the begin, success and error creators of the fetch
 * groups, rows for actions that change no field, and rows written out by hand. Each row starts
 * from `filled`, where earlier values make an unwanted change visible. The same table also feeds
 * the sign-out test, which works out from it which fields must be cleared, so a new fetch row is
 * covered there too. The last tests look at how deeply stored answers are frozen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as a from '@/state/actions';
import { initialPrimaryData } from '@/state/initialPrimaryData';
import { primaryDataReducer } from '@/state/primaryDataReducer';
import type { PrimaryDataState } from '@/state/types';

// The snackbar row without an explicit image expects exactly this record, so the two have to
// change together.
jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: { uri: 'lightbulb.png' } }));

/**
 * Fixes the clock for the one field stamped with the time, `thermostatsLastUpdate`.
 */
const NOW = new Date('2024-07-13T13:30:00.000Z');
// Opaque markers: the reducer stores records without looking inside them.
type Marker = Record<string, never>;
/**
 * `old` and `body` differ in content, so `toEqual` can tell a replaced field from one left alone.
 */
const old = { old: true } as unknown as Marker;
const body = { fresh: true } as unknown as Marker;
const failure = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: {} },
};

// A record in which every field already holds something, so that untouched fields are visible.
const filled: PrimaryDataState = {
  ...initialPrimaryData,
  currentUserLoading: false,
  currentUser: { uid: 'u1', email: 'a@b.c' },
  accountsData: [{ accountId: 1 }],
  accountsDataLoading: false,
  profileData: old,
  profileDataLoading: false,
  mainData: old,
  mainDataLoading: false,
  mainDataError: { message: 'earlier' },
  scorecardsData: old,
  kilowinHistoryData: [old],
  paymentsData: old,
  gradeData: old,
  mapData: old,
  actionsData: old,
  carbonIntensityData: old,
  thermostatsData: [old],
  availableServices: [old],
  onboardingComplete: 'true',
  nextStepsHidden: 'true',
  notificationTarget: 'AMISetup',
  mapPreviewData: [old],
  hiddenNextStepsCards: '["referral"]',
};

/**
 * Holds the test title, the action, and the changes expected on top of `filled`. An empty third
 * member means that every field keeps its value.
 */
type Row = [string, UnknownAction, Partial<PrimaryDataState>];

/**
 * The last member names the data field, and the loading and error fields are derived from it:
 * `mainData` gives `mainDataLoading` and `mainDataError`. A group fits here only if its fields
 * follow that pattern. The `never` parameter lets creators with different payload types share one
 * tuple type.
 */
const groups: [
  string,
  () => UnknownAction,
  (p: never) => UnknownAction,
  (f: typeof failure) => UnknownAction,
  keyof PrimaryDataState,
][] = [
  ['ACCOUNTS', a.fetchAccountsBegin, a.fetchAccountsSuccess, a.fetchAccountsError, 'accountsData'],
  [
    'PROFILE',
    a.fetchProfileDataBegin,
    a.fetchProfileDataSuccess,
    a.fetchProfileDataError,
    'profileData',
  ],
  ['MAINDATA', a.fetchMainDataBegin, a.fetchMainDataSuccess, a.fetchMainDataError, 'mainData'],
  [
    'SCORECARDS',
    a.fetchScorecardsDataBegin,
    a.fetchScorecardsDataSuccess,
    a.fetchScorecardsDataError,
    'scorecardsData',
  ],
  [
    'KILOWIN_HISTORY',
    a.fetchKilowinHistoryDataBegin,
    a.fetchKilowinHistoryDataSuccess,
    a.fetchKilowinHistoryDataError,
    'kilowinHistoryData',
  ],
  ['PAYMENTS', a.fetchPaymentsBegin, a.fetchPaymentsSuccess, a.fetchPaymentsError, 'paymentsData'],
  [
    'ENERGY_GRADE',
    a.fetchEnergyGradeDataBegin,
    a.fetchEnergyGradeDataSuccess,
    a.fetchEnergyGradeDataError,
    'gradeData',
  ],
  ['MAP', a.fetchMapDataBegin, a.fetchMapDataSuccess, a.fetchMapDataError, 'mapData'],
  [
    'MAP_PREVIEW',
    a.fetchMapPreviewDataBegin,
    a.fetchMapPreviewDataSuccess,
    a.fetchMapPreviewDataError,
    'mapPreviewData',
  ],
];

/**
 * Nine groups give 27 rows. The success rows do not mention the error field, so an earlier error
 * has to survive: after FETCH_MAINDATA_SUCCESS, `mainDataError` is still `{ message: 'earlier' }`.
 * Only the begin rows expect it to become null.
 */
const groupRows: Row[] = groups.flatMap(([name, begin, success, error, data]): Row[] => [
  [`FETCH_${name}_BEGIN`, begin(), { [`${data}Loading`]: true, [`${data}Error`]: null }],
  [`FETCH_${name}_SUCCESS`, success(body as never), { [`${data}Loading`]: false, [data]: body }],
  [`FETCH_${name}_ERROR`, error(failure), { [`${data}Loading`]: false, [`${data}Error`]: failure }],
]);

/**
 * These actions leave every field as it was, yet the table test still expects a new record from
 * them, unlike the actions further down that must return the very same one.
 */
const unchangedRows: Row[] = [
  a.fetchActionsBegin(),
  a.takeActionBegin(),
  a.takeActionSuccess(),
  a.fetchCarbonIntensityDetailBegin(),
  a.fetchThermostatsBegin(),
  a.updateThermostatBegin(),
  a.updateThermostatSuccess(),
  a.sendExpoTokenSuccess(),
  a.checkLocationBegin(),
  a.signOutBegin(),
].map((action): Row => [action.type, action, {}]);

/**
 * Functions are compared by reference, so the action and the expected config must share this one.
 */
const onDismiss = () => {};
/**
 * Differs from the user in `filled`, so that SIGN_IN has a visible effect.
 */
const user = { uid: 'u2', email: 'new@b.c' };

/**
 * Order matters to the sign-out test, which plays all rows in sequence. LOAD_STORED_FLAGS sets
 * `onboardingComplete` to null and STORED_FLAG_WRITTEN later sets it to 'true', so that test ends
 * with a flag worth keeping.
 */
const rows: Row[] = [
  ...groupRows,
  ...unchangedRows,
  [
    'UPDATE_PROFILE_BEGIN',
    a.updateProfileDataBegin(),
    { profileDataLoading: true, profileDataError: null },
  ],
  [
    'UPDATE_PROFILE_SUCCESS',
    a.updateProfileDataSuccess(body),
    { profileDataLoading: false, profileData: body, profileDataError: null },
  ],
  [
    'UPDATE_PROFILE_ERROR',
    a.updateProfileDataError(failure),
    { profileDataLoading: false, profileDataError: failure },
  ],
  ['FETCH_ACTIONS_SUCCESS', a.fetchActionsSuccess(body), { actionsData: body }],
  ['FETCH_ACTIONS_ERROR', a.fetchActionsError(failure), { actionsError: failure }],
  ['TAKE_ACTION_ERROR', a.takeActionError(failure), { takeActionError: failure }],
  [
    'FETCH_CARBON_INTENSITY_DETAIL_SUCCESS',
    a.fetchCarbonIntensityDetailSuccess(body),
    { carbonIntensityData: body },
  ],
  [
    'FETCH_CARBON_INTENSITY_DETAIL_ERROR',
    a.fetchCarbonIntensityDetailError(failure),
    { carbonIntensityError: failure },
  ],
  [
    'FETCH_THERMOSTATS_SUCCESS',
    a.fetchThermostatsSuccess([body]),
    {
      thermostatsData: [body],
      thermostatsLastUpdate: dayjs(NOW).format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
    },
  ],
  ['FETCH_THERMOSTATS_ERROR', a.fetchThermostatsError(failure), { thermostatsError: failure }],
  ['UPDATE_THERMOSTAT_ERROR', a.updateThermostatError(failure), { updateThermostatError: failure }],
  ['SEND_EXPO_TOKEN_ERROR', a.sendExpoTokenError(failure), { sendExpoTokenError: failure }],
  ['CHECK_LOCATION_SUCCESS', a.checkLocationSuccess([body]), { availableServices: [body] }],
  ['CHECK_LOCATION_ERROR', a.checkLocationError(failure), { checkLocationError: failure }],
  ['SIGN_IN', a.signIn(user), { currentUser: user, currentUserLoading: false }],
  ['SIGN_OUT_ERROR', a.signOutError(failure), { signOutError: failure }],
  ['CONFETTI_BEGIN', a.confettiBegin(), { confettiRunning: true }],
  ['CONFETTI_END', a.confettiEnd(), { confettiRunning: false }],
  [
    'SNACKBAR_VISIBILITY (show)',
    a.showSnackbar('Hello', { uri: 'x.png' }, 20, onDismiss),
    {
      snackbarVisible: true,
      snackbarConfig: { text: 'Hello', imageSource: { uri: 'x.png' }, bottomMargin: 20, onDismiss },
    },
  ],
  [
    'SNACKBAR_VISIBILITY (show, defaults)',
    a.showSnackbar('Hi'),
    {
      snackbarVisible: true,
      snackbarConfig: {
        text: 'Hi',
        imageSource: { uri: 'lightbulb.png' },
        bottomMargin: 70,
        onDismiss: expect.any(Function),
      },
    },
  ],
  ['SNACKBAR_VISIBILITY (hide)', a.hideSnackbar(), { snackbarVisible: false, snackbarConfig: {} }],
  [
    'LOAD_STORED_FLAGS',
    a.storedFlagsLoaded({
      onboardingComplete: null,
      nextStepsHidden: 'true',
      hiddenNextStepsCards: null,
    }),
    { onboardingComplete: null, nextStepsHidden: 'true', hiddenNextStepsCards: null },
  ],
  [
    'STORED_FLAG_WRITTEN',
    a.storedFlagWritten({ name: 'onboardingComplete', value: 'true' }),
    { onboardingComplete: 'true' },
  ],
  [
    'SET_NOTIFICATION_TARGET',
    a.setNotificationTarget('SurveySetup'),
    { notificationTarget: 'SurveySetup' },
  ],
  ['CLEAR_NOTIFICATION_TARGET', a.clearNotificationTarget(), { notificationTarget: null }],
];

describe('primaryDataReducer', () => {
  // The rows are built while the tests are being collected, before this hook runs. That is why the
  // expected thermostat stamp is formatted from `NOW` and not from the current time.
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => jest.useRealTimers());

  test.each(rows)('%s sets exactly its fields in a new record', (_name, action, changes) => {
    const next = primaryDataReducer(filled, action);
    // `toEqual` alone would accept the old record for the rows without changes, so identity is
    // checked separately.
    expect(next).not.toBe(filled);
    // Comparing the whole record also catches a field that changed without being listed in the
    // row.
    expect(next).toEqual({ ...filled, ...changes });
  });

  test('after sign-out no fetched record and no user survives', () => {
    // Every field a fetch success or the sign-in writes, bar loading flags and the fetch time.
    const fetched = rows
      .filter(([name]) => /_SUCCESS$|^SIGN_IN$/.test(name) && !name.startsWith('UPDATE_'))
      .flatMap(([, , changes]) => Object.keys(changes))
      .filter((field) => !/Loading$|Error$|LastUpdate$/.test(field));
    // Plays every action over `filled`, so the state before sign-out holds fetched data, errors
    // and flags together.
    const signedIn = rows.reduce((state, [, action]) => primaryDataReducer(state, action), filled);
    const signedOut = primaryDataReducer(signedIn, a.signOutSuccess());
    // Guards the loop below against passing on an empty or shrunken list. The nine groups give
    // nine fields, and actions, carbon intensity, thermostats, services and the user add five
    // more: 14 against 9.
    expect(fetched.length).toBeGreaterThan(groups.length);
    for (const field of fetched) {
      // The field name is part of the compared pair so that a failure says which field survived.
      expect([field, signedOut[field as keyof PrimaryDataState]]).toEqual([field, null]);
    }
    // The onboarding flag is not fetched data and has to outlast the sign-out.
    expect(signedOut.onboardingComplete).toBe(signedIn.onboardingComplete);
  });

  test.each([
    a.deleteExpoTokenSuccess(),
    a.deleteExpoTokenError(failure),
    { type: 'SOMETHING_ELSE' },
  ])('$type returns the same record', (action) => {
    // Returning the same reference tells subscribers that nothing changed, so `toBe` is needed
    // here.
    expect(primaryDataReducer(filled, action)).toBe(filled);
  });

  test('starts with exactly the start values and no late fields', () => {
    const start = primaryDataReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual(initialPrimaryData);
    for (const late of [
      'mapPreviewData',
      'snackbarVisible',
      'snackbarConfig',
      'actionsError',
      'carbonIntensityError',
      'signOutError',
      'hiddenNextStepsCards',
    ]) {
      // `toEqual` treats a member set to undefined like a missing one. This check fails as soon as
      // the key exists, whatever its value.
      expect(start).not.toHaveProperty(late);
    }
  });

  test('every action type is the exact text', () => {
    // The row names are only titles and are not compared with the actions, so some action types
    // are pinned here as literal text.
    expect(rows.map(([, action]) => action.type)).toEqual(
      expect.arrayContaining([
        'FETCH_MAINDATA_BEGIN',
        'FETCH_KILOWIN_HISTORY_ERROR',
        'FETCH_CARBON_INTENSITY_DETAIL_SUCCESS',
        'SNACKBAR_VISIBILITY',
        'LOAD_STORED_FLAGS',
      ]),
    );
  });
});

describe('long answers in the state', () => {
  const long = Array.from({ length: 5000 }, (_, index) => ({ amount: index }));
  test.each([
    [
      'a record holding a long list',
      a.fetchPaymentsSuccess({ estimated: [], payments: long }),
      'paymentsData',
    ],
    ['a long list', a.fetchKilowinHistoryDataSuccess(long as never), 'kilowinHistoryData'],
  ] as const)('%s is kept as it came, frozen at its top only', (_name, action, field) => {
    const next = primaryDataReducer(filled, action);
    const kept = next[field] as unknown;
    // The payload itself is stored, not a copy of it.
    expect(kept).toBe(action.payload);
    expect(Object.isFrozen(kept)).toBe(true);
    // Freezing 5000 entries one by one is the work being avoided, so an entry inside the list
    // stays unfrozen although the stored value is frozen.
    expect(Object.isFrozen(long[0])).toBe(false);
  });

  test('a short record is frozen all through, as before', () => {
    const payload = { estimated: [], payments: [{ amount: 1 }] };
    const next = primaryDataReducer(filled, a.fetchPaymentsSuccess(payload));
    // With a single payment the freeze does reach the entry inside the list.
    expect(Object.isFrozen((next.paymentsData as typeof payload).payments[0])).toBe(true);
  });
});
