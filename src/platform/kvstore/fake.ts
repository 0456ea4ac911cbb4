import type { KeyValueStore } from './types';

/** In-memory store for unit tests; reads or writes can be made to reject, as a broken device store would. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const calls: { op: keyof KeyValueStore; keys: string[] }[] = [];
  let failReads = false;
  let failWrites = false;
  const readFailure = () => Promise.reject(new Error('Key-value store read failed'));
  // Like the device store, work happens after the caller has moved on.
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  const store: KeyValueStore = {
    async getItem(key) {
      calls.push({ op: 'getItem', keys: [key] });
      await later();
      if (failReads) return readFailure();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ op: 'setItem', keys: [key] });
      await later();
      if (failWrites) throw new Error('Key-value store write failed');
      values.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'removeItem', keys: [key] });
      await later();
      values.delete(key);
    },
    async multiGet(keys) {
      calls.push({ op: 'multiGet', keys: [...keys] });
      await later();
      if (failReads) return readFailure();
      return keys.map((key): [string, string | null] => [key, values.get(key) ?? null]);
    },
    async multiSet(pairs) {
      calls.push({ op: 'multiSet', keys: pairs.map(([key]) => key) });
      await later();
      for (const [key, value] of pairs) values.set(key, value);
    },
    async multiRemove(keys) {
      calls.push({ op: 'multiRemove', keys: [...keys] });
      await later();
      for (const key of keys) values.delete(key);
    },
  };

  return {
    store,
    values,
    calls,
    setFailReads(fail: boolean) {
      failReads = fail;
    },
    /** Makes every single-key write reject, as a full device store would. */
    setFailWrites(fail: boolean) {
      failWrites = fail;
    },
  };
}
