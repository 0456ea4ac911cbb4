import type { SecureStore } from './types';

interface Shared {
  values: Map<string, string>;
  peers: Set<(key: string) => void>;
  lock: { queue: Promise<unknown> };
}

/**
 * In-memory secure storage. `values` may be shared by several fakes, each standing for one browser
 * tab: a write through one is reported to the others' watchers, as the browser does.
 */
export function createFakeSecureStore(initial: Record<string, string> = {}, shared?: Shared) {
  const values = shared?.values ?? new Map(Object.entries(initial));
  const peers = shared?.peers ?? new Set<(key: string) => void>();
  const lock = shared?.lock ?? { queue: Promise.resolve() };
  const watchers = new Map<string, Set<(value: string | null) => void>>();
  const onPeerWrite = (key: string) => {
    for (const listener of watchers.get(key) ?? []) listener(values.get(key) ?? null);
  };
  peers.add(onPeerWrite);
  const wrote = (key: string) => {
    for (const peer of peers) if (peer !== onPeerWrite) peer(key);
  };
  const store: SecureStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
      wrote(key);
    },
    removeItem: async (key) => {
      values.delete(key);
      wrote(key);
    },
    watch(key, listener) {
      const set = watchers.get(key) ?? new Set();
      set.add(listener);
      watchers.set(key, set);
      return () => set.delete(listener);
    },
    exclusive(_name, task) {
      const run = lock.queue.then(task, task);
      lock.queue = run.catch(() => undefined);
      return run;
    },
  };
  return {
    store,
    values,
    /** Another tab on the same storage. */
    sibling: () => createFakeSecureStore({}, { values, peers, lock }),
  };
}
