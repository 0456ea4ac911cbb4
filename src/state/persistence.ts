import {
  createMigrate,
  createTransform,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isRecord, MAX_RECORD_DEPTH, nestsDeeperThan, type Reader } from '@/api/records';

import { FETCHED_FIELDS, FETCHED_RECORDS, fieldsOf, type RecordRow } from './fetchedRecords';
import type { FreshnessState } from './freshness';
import { initialPrimaryData } from './initialPrimaryData';
import type { OfflineState } from './offline';
import { createRecordStorage, type RecordStorage } from './recordStorage';
import { storedFormOfRecord } from './storedRecord';
import type { PrimaryDataState } from './types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;

const CREDENTIAL_MEMBER = /token|credential|secret|password/i;

/** A copy of a user record without any member that could hold a credential, at any depth. */
export function withoutCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCredentials);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !CREDENTIAL_MEMBER.test(key))
      .map(([key, member]) => [key, withoutCredentials(member)]),
  );
}

/**
 * Named migrations of the stored record, by the version they lead to. Add the next one as
 * `2: function whatItDoes(state) {...}` and raise PERSIST_VERSION.
 */
export const migrations: MigrationManifest = {
  // Records from before version 1 could hold the identity service's full user, tokens included.
  1: function dropCredentialsFromStoredUser(state) {
    const record: unknown = state;
    if (!isRecord(record) || !isRecord(record.primaryData)) return state;
    const { currentUser } = record.primaryData;
    return {
      ...record,
      primaryData: { ...record.primaryData, currentUser: withoutCredentials(currentUser ?? null) },
    } as unknown as PersistedState;
  },
  // Records from before version 2 held the map's every location and whatever else arrived, up to
  // megabytes: only what a restart draws from is kept.
  2: function keepWhatARestartNeeds(state) {
    const record: unknown = state;
    if (!isRecord(record) || !isRecord(record.primaryData)) return state;
    return {
      ...record,
      primaryData: storedFormOfRecord(record.primaryData),
    } as unknown as PersistedState;
  },
};

/** On the way to storage: drop the snackbar's callback and anything credential-like in the user. */
export const primaryDataTransform = createTransform<PrimaryDataState, PrimaryDataState>(
  (inbound) => {
    let outbound = inbound;
    if (inbound.snackbarConfig?.onDismiss) {
      const { onDismiss: _dropped, ...config } = inbound.snackbarConfig;
      outbound = { ...outbound, snackbarConfig: config };
    }
    if (inbound.currentUser) {
      outbound = {
        ...outbound,
        currentUser: withoutCredentials(inbound.currentUser) as PrimaryDataState['currentUser'],
      };
    }
    return outbound;
  },
  (restored) => restored,
  { whitelist: ['primaryData'] },
);

// Stored records are read back through the same readers the screens use, so that a record that
// once held something no screen can draw (an object where a text belongs, say) comes back
// holding only what the screens draw.
const storedRecordReaders: Partial<Record<keyof PrimaryDataState, Reader<unknown>>> =
  Object.fromEntries(
    FETCHED_FIELDS.flatMap((field) => {
      const row: RecordRow = FETCHED_RECORDS[field];
      return row.stored === 'read' ? [[field, row.reader]] : [];
    }),
  );

type FieldKind = 'boolean' | 'record' | 'text';

// Stored flags are false, null or a text; notification targets and arrival times are texts;
// records stored whole may be any JSON value.
const TEXT_FIELDS = new Set<string>([
  'onboardingComplete',
  'nextStepsHidden',
  'notificationTarget',
  ...FETCHED_FIELDS.flatMap((field) => fieldsOf(field).receivedAt ?? []),
]);
const ANY_FIELDS = new Set<string>(
  FETCHED_FIELDS.filter((field) => (FETCHED_RECORDS[field] as RecordRow).stored === 'whole'),
);

const kindOf = (start: unknown, field: string): FieldKind | null => {
  // Server records are read through their readers instead: one that is not a record reads as
  // absent, and the rest of the stored state is kept.
  if (ANY_FIELDS.has(field) || field in storedRecordReaders) return null;
  if (TEXT_FIELDS.has(field)) return 'text';
  return typeof start === 'boolean' ? 'boolean' : 'record';
};

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  boolean: (value) => typeof value === 'boolean',
  // Records and lists from the server, the user, failure values.
  record: (value) => value === null || typeof value === 'object',
  text: (value) => value === null || value === false || typeof value === 'string',
};

/** Whether a restored root state has the layout this build can draw from. */
export function isUsableRecord(state: unknown): boolean {
  if (!isRecord(state) || !isRecord(state.primaryData)) return false;
  const primaryData = state.primaryData;
  for (const [field, start] of Object.entries(initialPrimaryData)) {
    if (!(field in primaryData)) continue;
    const kind = kindOf(start, field);
    if (kind && !fits[kind](primaryData[field])) return false;
  }
  const user = primaryData.currentUser;
  return user === undefined || user === null || (isRecord(user) && typeof user.uid === 'string');
}

// The root state adds a level or two above its records.
const MAX_STORED_DEPTH = MAX_RECORD_DEPTH + 4;

/** The restored root state with each server record read through its layout's reader. */
export function withReadRecords(state: unknown): unknown {
  if (!isRecord(state) || !isRecord(state.primaryData)) return state;
  const primaryData: Record<string, unknown> = { ...state.primaryData };
  for (const [field, reader] of Object.entries(storedRecordReaders)) {
    const stored = primaryData[field];
    if (stored === undefined || stored === null) continue;
    primaryData[field] = reader(stored) ?? null;
  }
  return { ...state, primaryData };
}

export interface PersistenceOptions {
  storage: Storage;
  log: (line: string) => void;
  /** How long the start may wait for storage before going on with the start values. */
  timeout?: number;
  /** Least time between two writes of the record, in milliseconds. */
  writeInterval?: number;
}

/** The root state the record is written from. */
export interface RootRecord {
  primaryData: PrimaryDataState;
  freshness: FreshnessState;
  offline: OfflineState;
}

export interface Persistence {
  config: PersistConfig<RootRecord>;
  /** The store the record is written through; `writeNow` when the app goes away. */
  storage: RecordStorage;
}

export function createPersistConfig({
  storage: deviceStorage,
  log,
  timeout,
  writeInterval,
}: PersistenceOptions): Persistence {
  const migrate = createMigrate(migrations);
  const storage = createRecordStorage({ storage: deviceStorage, log, interval: writeInterval });
  // redux-persist reads `deserialize` as well; its types only know `serialize`.
  const config: PersistConfig<RootRecord> & { deserialize: false } = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // The record storage serialises the state itself, once per write (and reads it back).
    serialize: false,
    deserialize: false,
    transforms: [primaryDataTransform],
    // The connection is learnt again at each start; queued changes and the reminder choices keep
    // their own stored keys.
    blacklist: ['offline', 'reminderSettings'],
    ...(timeout === undefined ? {} : { timeout }),
    // A record that cannot be read back must neither crash nor hold up the start: start values
    // and one log line. The next write replaces it.
    getStoredState: async (persistConfig) => {
      let restored: unknown;
      try {
        restored = await getStoredState(persistConfig);
      } catch {
        log('Stored state record is not readable; starting from the start values.');
        return undefined;
      }
      if (restored === undefined) return undefined;
      if (nestsDeeperThan(restored, MAX_STORED_DEPTH) || !isUsableRecord(restored)) {
        log('Stored state record has an unexpected layout; starting from the start values.');
        return undefined;
      }
      return restored as PersistedState;
    },
    migrate: async (state, version) => {
      try {
        const migrated = await migrate(state, version);
        if (migrated === undefined) return migrated;
        if (isUsableRecord(migrated)) return withReadRecords(migrated) as PersistedState;
      } catch {
        // reported below
      }
      log('Stored state record could not be migrated; starting from the start values.');
      return undefined;
    },
  };
  return { config, storage };
}
