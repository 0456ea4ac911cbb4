import type { KeyValueStore } from '@/platform/kvstore/types';
import type { SecureStore } from '@/platform/secureStore/types';

import {
  ACCOUNT_KEYS,
  SECURE_KEYS,
  storedDefault,
  storedKeyRow,
  type StoredKey,
  type StoredKeysOfKind,
  type StoredValueOf,
} from './storedKeys';

/** The stored keys as the application uses them; credentials are routed to secure storage. */
export interface StoredValues {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
  multiGet(keys: readonly StoredKey[]): Promise<[StoredKey, string | null][]>;
  multiRemove(keys: readonly StoredKey[]): Promise<void>;
  /** True only when the key holds exactly the text "true". */
  isFlagSet(key: StoredKeysOfKind<'flag'>): Promise<boolean>;
  setFlag(key: StoredKeysOfKind<'flag'>): Promise<void>;
  /** The key's value as its row's kind says; the row's default while nothing readable is stored. */
  read<K extends StoredKey>(key: K): Promise<StoredValueOf<K>>;
  write<K extends StoredKey>(key: K, value: StoredValueOf<K>): Promise<void>;
  /** A JSON array text; anything else (nothing stored, not JSON, not a list) reads as empty. */
  readList(key: StoredKeysOfKind<'list'>): Promise<unknown[]>;
  /**
   * Adds the item unless present, or takes it out; resolves to whether the list changed. A stored
   * text that is not a list is left as it is rather than replaced.
   */
  addToList(key: StoredKeysOfKind<'list'>, item: string): Promise<boolean>;
  removeFromList(key: StoredKeysOfKind<'list'>, item: string): Promise<boolean>;
  /** A JSON number text; nothing stored (or not a number) counts as 0. */
  readCounter(key: StoredKeysOfKind<'counter'>): Promise<number>;
  /** Adds one and stores it; resolves to the new count. */
  incrementCounter(key: StoredKeysOfKind<'counter'>): Promise<number>;
  /** Every `account` key (secure ones included) in one removal. */
  clearAccountKeys(): Promise<void>;
}

export const isFlagText = (value: unknown): boolean => value === 'true';

/** The stored list; null when something other than a JSON list is stored. */
export function parseList(text: string | null): unknown[] | null {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function parseCounter(text: string | null): number | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function parseJson(text: string | null): { value: unknown } | null {
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** The stored text as the key's kind reads it; undefined where the default applies. */
function decode(key: StoredKey, text: string | null): unknown {
  switch (storedKeyRow(key).kind) {
    case 'flag':
      return text === null ? undefined : isFlagText(text);
    case 'counter':
      return parseCounter(text) ?? undefined;
    case 'list':
      return text === null
        ? undefined
        : parseList(text)?.filter((item): item is string => typeof item === 'string');
    case 'text':
      return text ?? undefined;
    case 'json':
      return parseJson(text)?.value;
  }
}

function encode(key: StoredKey, value: unknown): string | null {
  switch (storedKeyRow(key).kind) {
    case 'flag':
      return value === true ? 'true' : 'false';
    case 'text':
      return typeof value === 'string' ? value : null;
    default:
      return value === null || value === undefined ? null : JSON.stringify(value);
  }
}

export function createStoredValues(kv: KeyValueStore, secure: SecureStore): StoredValues {
  const isSecure = (key: StoredKey) => SECURE_KEYS.has(key);
  const split = (keys: readonly StoredKey[]) => ({
    plain: keys.filter((key) => !isSecure(key)),
    secret: keys.filter(isSecure),
  });

  const values: StoredValues = {
    getItem: (key) => (isSecure(key) ? secure.getItem(key) : kv.getItem(key)),
    setItem: (key, value) => (isSecure(key) ? secure.setItem(key, value) : kv.setItem(key, value)),
    removeItem: (key) => (isSecure(key) ? secure.removeItem(key) : kv.removeItem(key)),

    async multiGet(keys) {
      const { plain, secret } = split(keys);
      const found = new Map<string, string | null>(plain.length ? await kv.multiGet(plain) : []);
      for (const key of secret) found.set(key, await secure.getItem(key));
      return keys.map((key): [StoredKey, string | null] => [key, found.get(key) ?? null]);
    },

    async multiRemove(keys) {
      const { plain, secret } = split(keys);
      await Promise.all([
        plain.length ? kv.multiRemove(plain) : Promise.resolve(),
        ...secret.map((key) => secure.removeItem(key)),
      ]);
    },

    isFlagSet: async (key) => isFlagText(await values.getItem(key)),
    setFlag: (key) => values.setItem(key, 'true'),

    async read<K extends StoredKey>(key: K) {
      const decoded = decode(key, await values.getItem(key));
      return (decoded === undefined ? storedDefault(key) : decoded) as StoredValueOf<K>;
    },
    async write(key, value) {
      const text = encode(key, value);
      await (text === null ? values.removeItem(key) : values.setItem(key, text));
    },

    readList: async (key) => parseList(await values.getItem(key)) ?? [],
    async addToList(key, item) {
      const list = parseList(await values.getItem(key));
      if (list === null || list.includes(item)) return false;
      await values.setItem(key, JSON.stringify([...list, item]));
      return true;
    },
    async removeFromList(key, item) {
      const list = parseList(await values.getItem(key));
      if (list === null || !list.includes(item)) return false;
      await values.setItem(key, JSON.stringify(list.filter((entry) => entry !== item)));
      return true;
    },

    readCounter: async (key) => parseCounter(await values.getItem(key)) ?? 0,
    async incrementCounter(key) {
      const count = (await values.readCounter(key)) + 1;
      await values.setItem(key, JSON.stringify(count));
      return count;
    },

    clearAccountKeys: () => values.multiRemove(ACCOUNT_KEYS),
  };
  return values;
}
