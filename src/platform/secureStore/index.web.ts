import { WEB_SECURE_KEY_PREFIX, type SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no credential vault (expo-secure-store is unavailable there). Credentials live in
// this origin's localStorage under their own prefix, apart from the persisted state record, so a
// sign-in is shared by every tab and survives a restart, as web sign-in clients commonly keep it.
// When storage is blocked (private modes, sandboxed frames) they live in memory for this page only.
const PREFIX = WEB_SECURE_KEY_PREFIX;
const memory = new Map<string, string>();

function localStore(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

interface LockManager {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | null {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

// Without Web Locks (older browsers, insecure origins) the tabs of this page still take turns.
let localQueue: Promise<unknown> = Promise.resolve();

export const secureStore = {
  async getItem(key) {
    const storage = localStore();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = localStore();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    localStore()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
  watch(key, listener) {
    if (typeof globalThis.addEventListener !== 'function') return () => {};
    // The browser reports a write only to the other tabs of the origin, never to the writer.
    const onStorage = (event: StorageEvent) => {
      if (event.key === PREFIX + key) listener(event.newValue);
      else if (event.key === null) listener(null);
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  },
  exclusive(name, task) {
    const locks = lockManager();
    if (locks) return locks.request(PREFIX + name, task);
    const run = localQueue.then(task, task);
    localQueue = run.catch(() => undefined);
    return run;
  },
} satisfies SecureStore;
