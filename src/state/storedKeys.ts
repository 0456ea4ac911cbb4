/**
 * Every value the app keeps on the device, one row per key. A key's name is also its text on
 * disk, so renaming a row loses what existing installs stored under it.
 *
 * - `kind` types the accessors (`read`/`write` of `StoredValues`) and says how the text is kept.
 * - `scope`: `account` keys are removed at sign-out; `device` keys stay for the next person.
 * - `secure`: kept in the platform's secure storage, never in the plain key-value store.
 * - `default`: read while nothing readable is stored; by kind false, 0, [], null, null.
 */
export type StoredKind = 'flag' | 'counter' | 'list' | 'text' | 'json';
export type StoredScope = 'account' | 'device';

export interface StoredKeyRow {
  kind: StoredKind;
  scope: StoredScope;
  secure?: true;
  /** What `read` gives while nothing (or nothing readable) is stored; else the kind's default. */
  default?: unknown;
}

export const storedKeyTable = {
  currentIdToken: { kind: 'text', scope: 'account', secure: true },
  currentUtilityAccount: { kind: 'text', scope: 'account' },
  currentZipCode: { kind: 'text', scope: 'account' },
  profileFirstName: { kind: 'text', scope: 'account' },
  profileLastName: { kind: 'text', scope: 'account' },
  profileIncomingReferralCode: { kind: 'text', scope: 'account' },
  profileUpdateComplete: { kind: 'flag', scope: 'account' },
  profilePaymentPreference: { kind: 'text', scope: 'device' },
  // Three states: absent until a profile without names is seen, "true", then "false" once deferred.
  showProfileUpdateDuringNextRun: { kind: 'text', scope: 'account' },
  foregroundCount: { kind: 'counter', scope: 'account' },
  foregroundCountAfterKilowinAuth: { kind: 'counter', scope: 'account' },
  onboardingComplete: { kind: 'flag', scope: 'device' },
  nextStepsHidden: { kind: 'flag', scope: 'device' },
  expoPushToken: { kind: 'text', scope: 'device' },
  hiddenUtilityAccounts: { kind: 'list', scope: 'account' },
  hiddenNextStepsCards: { kind: 'list', scope: 'account' },
  firstRunDataFetchCompleted: { kind: 'flag', scope: 'account' },
  valuePropositionPromptComplete: { kind: 'flag', scope: 'account' },
  ratingsPromptComplete: { kind: 'flag', scope: 'device' },
  enrollmentComplete: { kind: 'flag', scope: 'account' },
  kilowinNextStepComplete: { kind: 'flag', scope: 'account' },
  valuePropositionNextStepComplete: { kind: 'flag', scope: 'account' },
  amiNextStepComplete: { kind: 'flag', scope: 'account' },
  yearRoundNextStepComplete: { kind: 'flag', scope: 'account' },
  surveyNextStepComplete: { kind: 'flag', scope: 'account' },
  thermostatNextStepComplete: { kind: 'flag', scope: 'account' },
  firstActionMessageComplete: { kind: 'flag', scope: 'device' },
  historyScreenMessageComplete: { kind: 'flag', scope: 'device' },
  actionsScreenMessageComplete: { kind: 'flag', scope: 'device' },
  // Changes made while the service could not be reached, as {owner, changes}: see changeQueue.ts.
  queuedChanges: { kind: 'json', scope: 'account' },
  // Reminder choices stay with the device, like the payment preference; the reminders
  // themselves are cancelled at sign-out.
  /** "off", "15", "30" or "60" (minutes before each event). */
  eventReminderLead: { kind: 'text', scope: 'device' },
  eventReminderIntroShown: { kind: 'flag', scope: 'device' },
  /** "HH:mm" on a 24-hour clock; absent while the daily nudge is off. */
  cleanHourNudgeTime: { kind: 'text', scope: 'device' },
} as const satisfies Record<string, StoredKeyRow>;

type Table = typeof storedKeyTable;
export type StoredKey = keyof Table;
export type StoredKindOf<K extends StoredKey> = Table[K]['kind'];

/** What `read` resolves to for each kind, and what `write` takes. */
export interface StoredValueByKind {
  flag: boolean;
  counter: number;
  list: string[];
  text: string | null;
  json: unknown;
}
export type StoredValueOf<K extends StoredKey> = StoredValueByKind[StoredKindOf<K>];

export type StoredKeysOfKind<T extends StoredKind> = {
  [K in StoredKey]: Table[K]['kind'] extends T ? K : never;
}[StoredKey];

const allKeys = Object.keys(storedKeyTable) as StoredKey[];

/** Each key by its own name, for code that wants a checked reference rather than a literal. */
export const StoredKeys = Object.fromEntries(allKeys.map((key) => [key, key])) as {
  readonly [K in StoredKey]: K;
};

export const storedKeyRow = (key: StoredKey): StoredKeyRow => storedKeyTable[key];

const kindDefaults: { [T in StoredKind]: () => StoredValueByKind[T] } = {
  flag: () => false,
  counter: () => 0,
  list: () => [],
  text: () => null,
  json: () => null,
};

export function storedDefault<K extends StoredKey>(key: K): StoredValueOf<K> {
  const row = storedKeyRow(key);
  // A copy, so a caller that changes what it read cannot change the row.
  const value = row.default !== undefined ? JSON.parse(JSON.stringify(row.default)) : undefined;
  return (value !== undefined ? value : kindDefaults[row.kind]()) as StoredValueOf<K>;
}

/** Removed at sign-out, in one removal (secure ones from secure storage). */
export const ACCOUNT_KEYS: readonly StoredKey[] = allKeys.filter(
  (key) => storedKeyRow(key).scope === 'account',
);

/** Kept across sign-out: the next user on this device finds them as they were. */
export const DEVICE_KEYS: readonly StoredKey[] = allKeys.filter(
  (key) => storedKeyRow(key).scope === 'device',
);

/** Credentials live in secure storage, never in the plain key-value store. */
export const SECURE_KEYS: ReadonlySet<StoredKey> = new Set(
  allKeys.filter((key) => storedKeyRow(key).secure === true),
);
