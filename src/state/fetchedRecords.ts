// The records fetched from the data service, one row each. The state's fields, the action
// creators, the reducer's cases, what sign-out clears, how a stored record is read back and the
// dashboard's reads all come from these rows: a new record is one row.

import {
  readAccountRecord,
  readActionsRecord,
  readCarbonIntensityRecord,
  readGradeRecord,
  readKilowinHistoryRecord,
  readLocationCheckRecord,
  readMainDataRecord,
  readMapPreviewRecord,
  readMapRecord,
  readPaymentsRecord,
  readProfileRecord,
  readScorecardsRecord,
  readThermostatList,
  type Reader,
  type ReaderOutput,
} from '@/api/records';
import { list } from '@/api/read';

/** How the data client asks for a record; absent for records asked for elsewhere (the map). */
export type RecordRequest = {
  /** The operation's name in logs. */
  name: string;
  /** The path under the data service base; given the encoded account id when `needsAccount`. */
  path: (accountId: string) => string;
  token: 'fresh' | 'freshThenStored' | 'stored';
  /** How the answer is parsed: any JSON, a record, a list, or a list or nothing at all. */
  expect: 'json' | 'record' | 'list' | 'listOrNothing';
  /**
   * Log line of a refused request: the text followed by the answer (`response`) or by the
   * failure itself (`failure`); none when absent.
   */
  failureLog?: { text: string; followedBy: 'response' | 'failure' };
  /** Started with the dashboard's other reads, in the order of the rows. */
  dashboard: boolean;
} & (
  | { needsAccount: false }
  /** `accountLog`: the log text of a stored account id that cannot be read. */
  | { needsAccount: true; accountLog: string }
);

export interface RecordRow {
  /** The action types are `<actions>_BEGIN`, `<actions>_SUCCESS` and `<actions>_ERROR`. */
  actions: string;
  /** Reads a stored or arriving record; its output is the record's type in the state. */
  reader: Reader<unknown>;
  /**
   * loading: `<field>Loading` (true until the first answer) and `<field>Error` beside the record;
   * otherwise the field a failure goes into, and nothing marks the wait.
   */
  progress: 'loading' | { failureField: string; failureAbsentAtStart?: true };
  /** The field and its companions are missing from the start state until first written. */
  absentAtStart?: true;
  /** A field that takes the local date-time (with offset) of each arrival. */
  receivedAtField?: string;
  /**
   * read: read back through `reader` after a restart; whole: kept as stored, whatever it holds;
   * checked: kept when it is a record or list.
   */
  stored: 'read' | 'whole' | 'checked';
  /**
   * Rank among the records a restart draws from, 1 most needed: when the stored record is over
   * its budget, the last are left out before the first.
   */
  restartNeed: number;
  /** Up to a hundred thousand entries: frozen at the top only, not walked (see the reducer). */
  large?: true;
  request?: RecordRequest;
}

/** The log text of a stored account id that cannot be read. */
export const ACCOUNT_LOG = 'Failed to get current account ID: ';
const withAnswer = (text: string) => ({ text, followedBy: 'response' as const });

/** In the order the dashboard starts its reads. */
export const FETCHED_RECORDS = {
  accountsData: {
    actions: 'FETCH_ACCOUNTS',
    reader: list(readAccountRecord),
    progress: 'loading',
    stored: 'read',
    restartNeed: 1,
    request: {
      name: 'fetchAccountsData',
      path: () => '/user/kilowin/accounts',
      token: 'freshThenStored',
      needsAccount: false,
      expect: 'listOrNothing',
      dashboard: true,
    },
  },
  mainData: {
    actions: 'FETCH_MAINDATA',
    reader: readMainDataRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 3,
    request: {
      name: 'fetchMainData',
      path: (accountId) => `/user/kilowin/${accountId}/top`,
      token: 'freshThenStored',
      needsAccount: true,
      expect: 'record',
      accountLog: ACCOUNT_LOG,
      failureLog: withAnswer('Failed to get main data: '),
      dashboard: true,
    },
  },
  carbonIntensityData: {
    actions: 'FETCH_CARBON_INTENSITY_DETAIL',
    reader: readCarbonIntensityRecord,
    progress: { failureField: 'carbonIntensityError', failureAbsentAtStart: true },
    stored: 'read',
    restartNeed: 9,
    request: {
      name: 'fetchCarbonIntensityDetail',
      path: () => '/isodata/1/carbon-mixed-view',
      token: 'stored',
      needsAccount: false,
      expect: 'record',
      failureLog: { text: 'Failed to get carbon intensity data: ', followedBy: 'failure' },
      dashboard: true,
    },
  },
  scorecardsData: {
    actions: 'FETCH_SCORECARDS',
    reader: readScorecardsRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 6,
    request: {
      name: 'fetchScorecardsData',
      path: (accountId) => `/user/kilowin/${accountId}/scorecards`,
      token: 'fresh',
      needsAccount: true,
      expect: 'record',
      accountLog: ACCOUNT_LOG,
      failureLog: withAnswer('Failed to get scorecards data: '),
      dashboard: true,
    },
  },
  actionsData: {
    actions: 'FETCH_ACTIONS',
    reader: readActionsRecord,
    progress: { failureField: 'actionsError', failureAbsentAtStart: true },
    stored: 'read',
    restartNeed: 7,
    request: {
      name: 'fetchActions',
      path: () => '/user/actions',
      token: 'stored',
      needsAccount: false,
      expect: 'record',
      failureLog: withAnswer('Failed to get actions data: '),
      dashboard: true,
    },
  },
  thermostatsData: {
    actions: 'FETCH_THERMOSTATS',
    reader: readThermostatList,
    progress: { failureField: 'thermostatsError' },
    receivedAtField: 'thermostatsLastUpdate',
    stored: 'read',
    restartNeed: 8,
    request: {
      name: 'fetchThermostats',
      path: () => '/user/kilowin/thermostat/list',
      token: 'stored',
      needsAccount: false,
      expect: 'list',
      dashboard: true,
    },
  },
  kilowinHistoryData: {
    actions: 'FETCH_KILOWIN_HISTORY',
    reader: readKilowinHistoryRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 5,
    request: {
      name: 'fetchKilowinHistoryData',
      path: (accountId) => `/user/kilowin/${accountId}/kilowin-event-history`,
      token: 'fresh',
      needsAccount: true,
      expect: 'list',
      accountLog: 'Kilowin event history failed to load current account ID: ',
      failureLog: withAnswer('Failed to get Kilowin history data: '),
      dashboard: true,
    },
  },
  profileData: {
    actions: 'FETCH_PROFILE',
    reader: readProfileRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 2,
    request: {
      name: 'fetchProfileData',
      path: () => '/users/profile',
      token: 'fresh',
      needsAccount: false,
      expect: 'record',
      failureLog: withAnswer('Failed to get profile data: '),
      dashboard: true,
    },
  },
  paymentsData: {
    actions: 'FETCH_PAYMENTS',
    reader: readPaymentsRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 4,
    request: {
      name: 'fetchPayments',
      path: (accountId) => `/user/kilowin/${accountId}/payments`,
      token: 'fresh',
      needsAccount: true,
      expect: 'record',
      accountLog: 'Kilowin payments failed to load current account ID: ',
      failureLog: withAnswer('Failed to get Kilowin payments data: '),
      dashboard: true,
    },
  },
  gradeData: {
    actions: 'FETCH_ENERGY_GRADE',
    reader: readGradeRecord,
    progress: 'loading',
    stored: 'whole',
    // No screen reads it.
    restartNeed: 13,
    request: {
      name: 'fetchEnergyGradeData',
      path: (accountId) => `/user/kilowin/${accountId}/energy-grade-history`,
      token: 'fresh',
      needsAccount: true,
      expect: 'json',
      accountLog: ACCOUNT_LOG,
      failureLog: withAnswer('Failed to get energy grade history data: '),
      dashboard: false,
    },
  },
  // Asked for by region (the map's own operations).
  mapData: {
    actions: 'FETCH_MAP',
    reader: readMapRecord,
    progress: 'loading',
    stored: 'read',
    restartNeed: 10,
    large: true,
  },
  mapPreviewData: {
    actions: 'FETCH_MAP_PREVIEW',
    reader: readMapPreviewRecord,
    progress: 'loading',
    absentAtStart: true,
    stored: 'read',
    restartNeed: 11,
    large: true,
  },
  // Asked for by ZIP code while signing up.
  availableServices: {
    actions: 'CHECK_LOCATION',
    reader: readLocationCheckRecord,
    progress: { failureField: 'checkLocationError' },
    stored: 'checked',
    restartNeed: 12,
  },
} as const satisfies Record<string, RecordRow>;

type Rows = typeof FETCHED_RECORDS;
export type FetchedField = keyof Rows;

/** The records the data client asks for by their row's request. */
export type RequestedField = {
  [K in FetchedField]: Rows[K] extends { request: RecordRequest } ? K : never;
}[FetchedField];

/** The record a field holds once an answer arrived. */
export type FetchedRecord<K extends FetchedField> = ReaderOutput<Rows[K]['reader']>;

type Loaded = {
  [K in FetchedField]: Rows[K]['progress'] extends 'loading' ? K : never;
}[FetchedField];
type AbsentAtStart = {
  [K in FetchedField]: Rows[K] extends { absentAtStart: true } ? K : never;
}[FetchedField];
type PresentAtStart = Exclude<FetchedField, AbsentAtStart>;

type FailureFieldOf<K extends FetchedField> = Rows[K]['progress'] extends {
  failureField: infer F extends string;
}
  ? F
  : `${K}Error`;
type FailureAbsentAtStart<K extends FetchedField> = K extends AbsentAtStart
  ? true
  : Rows[K]['progress'] extends { failureAbsentAtStart: true }
    ? true
    : false;
type ReceivedAtFieldOf<K extends FetchedField> = Rows[K] extends {
  receivedAtField: infer F extends string;
}
  ? F
  : never;

/** The fields the fetched records fill, derived from the rows; `F` is a failure's type. */
export type FetchedRecordsState<F> = { [K in PresentAtStart]: FetchedRecord<K> | null } & {
  [K in AbsentAtStart]?: FetchedRecord<K> | null;
} & { [K in Exclude<Loaded, AbsentAtStart> as `${K}Loading`]: boolean } & {
  [K in Extract<Loaded, AbsentAtStart> as `${K}Loading`]?: boolean;
} & {
  [
    K in FetchedField as FailureAbsentAtStart<K> extends false ? FailureFieldOf<K> : never
  ]: F | null;
} & {
  [
    K in FetchedField as FailureAbsentAtStart<K> extends true ? FailureFieldOf<K> : never
  ]?: F | null;
} & {
  /** Local ISO 8601 date-time with offset. */
  [K in FetchedField as ReceivedAtFieldOf<K>]: string | null;
};

/** The row's field names: where the record, its wait, its failure and its arrival time go. */
export function fieldsOf(field: FetchedField) {
  const row: RecordRow = FETCHED_RECORDS[field];
  const progress = row.progress;
  return {
    loading: progress === 'loading' ? `${field}Loading` : null,
    failure: progress === 'loading' ? `${field}Error` : progress.failureField,
    receivedAt: row.receivedAtField ?? null,
  };
}

export const FETCHED_FIELDS = Object.keys(FETCHED_RECORDS) as FetchedField[];

/** The rows with a request, in the table's order. */
export const REQUESTED_FIELDS = FETCHED_FIELDS.filter(
  (field): field is RequestedField => 'request' in FETCHED_RECORDS[field],
);

/** The fetched records' start values: no record, waiting for the first answer, no failure. */
export function fetchedRecordsAtStart<F>(): FetchedRecordsState<F> {
  const start: Record<string, unknown> = {};
  for (const field of FETCHED_FIELDS) {
    const row: RecordRow = FETCHED_RECORDS[field];
    const { loading, failure, receivedAt } = fieldsOf(field);
    if (row.absentAtStart) continue;
    start[field] = null;
    if (loading !== null) start[loading] = true;
    const progress = row.progress;
    if (progress === 'loading' || !progress.failureAbsentAtStart) start[failure] = null;
    if (receivedAt !== null) start[receivedAt] = null;
  }
  return start as FetchedRecordsState<F>;
}
