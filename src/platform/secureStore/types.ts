/** Storage for credentials; same read/write behaviour as the key-value store, kept out of it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls the listener when another running copy of the app (a second browser tab) changes the
   * key; never for this copy's own writes.
   */
  watch(key: string, listener: (value: string | null) => void): () => void;
  /** Runs the task while no other running copy of the app runs one under the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The browser keeps each credential in this origin's localStorage under this prefix and its key. */
export const WEB_SECURE_KEY_PREFIX = 'kilowin.secure.';
