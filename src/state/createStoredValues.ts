import type { KeyValueStore } from '@/platform/kvstore/types';
import type { SecureStore } from '@/platform/secureStore/types';

import { ACCOUNT_PREFERENCE_KEYS, SECURE_KEYS, type StoredKey } from './storedKeys';

/** The stored keys as the application uses them; credentials are routed to secure storage. */
export interface StoredValues {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
  multiGet(keys: readonly StoredKey[]): Promise<[StoredKey, string | null][]>;
  multiRemove(keys: readonly StoredKey[]): Promise<void>;
  /** True only when the key holds exactly the text "true". */
  isFlagSet(key: StoredKey): Promise<boolean>;
  setFlag(key: StoredKey): Promise<void>;
  /** A JSON array text; anything else (nothing stored, not JSON, not a list) reads as empty. */
  readList(key: StoredKey): Promise<unknown[]>;
  writeList(key: StoredKey, list: readonly unknown[]): Promise<void>;
  /** Appends unless already present; resolves to the stored list. */
  appendToList(key: StoredKey, item: string): Promise<unknown[]>;
  /** A JSON number text; nothing stored (or not a number) counts as 0. */
  readCounter(key: StoredKey): Promise<number>;
  /** Adds one and stores it; resolves to the new count. */
  incrementCounter(key: StoredKey): Promise<number>;
  /** The per-account keys, in one removal. */
  clearAccountPreferences(): Promise<void>;
}

export const isFlagText = (value: unknown): boolean => value === 'true';

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function parseCounter(text: string | null): number {
  if (text === null) return 0;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
  } catch {
    return 0;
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

    readList: async (key) => parseList(await values.getItem(key)),
    writeList: (key, list) => values.setItem(key, JSON.stringify(list)),
    async appendToList(key, item) {
      const list = await values.readList(key);
      if (list.includes(item)) return list;
      const next = [...list, item];
      await values.writeList(key, next);
      return next;
    },

    readCounter: async (key) => parseCounter(await values.getItem(key)),
    async incrementCounter(key) {
      const count = (await values.readCounter(key)) + 1;
      await values.setItem(key, JSON.stringify(count));
      return count;
    },

    clearAccountPreferences: () => kv.multiRemove(ACCOUNT_PREFERENCE_KEYS),
  };
  return values;
}
