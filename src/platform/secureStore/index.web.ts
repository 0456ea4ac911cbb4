import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no credential vault (expo-secure-store is unavailable there). Session storage keeps
// credentials out of the long-lived localStorage record and drops them when the tab closes; when it
// is blocked (private modes, sandboxed frames) credentials live in memory for this page only.
const PREFIX = 'kilowin.secure.';
const memory = new Map<string, string>();

function sessionStore(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key) {
    const storage = sessionStore();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = sessionStore();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    sessionStore()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
} satisfies SecureStore;
