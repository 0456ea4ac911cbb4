import type { Storage } from 'redux-persist';

import {
  parseStoredText,
  STORED_FIELD_BUDGET,
  storedTextOf,
  type StoredText,
} from './storedRecord';

export interface RecordStorageOptions {
  /** The device's key-value store. */
  storage: Storage;
  log: (line: string) => void;
  /** Least time between two writes, in milliseconds; changes in between are written together. */
  interval?: number;
  /** Runs a write when the device has a moment; a timer when not given. */
  whenIdle?: (run: () => void) => void;
}

export interface RecordStorage extends Storage {
  /** Writes what is waiting now (the app is going away), without waiting for a quiet moment. */
  writeNow(): void;
}

export const WRITE_INTERVAL_MS = 1000;

const defaultWhenIdle = (run: () => void) => {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void }
  ).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: WRITE_INTERVAL_MS });
  else setTimeout(run, 0);
};

const leftOutSize = (bytes: StoredText['leftOut'][number]['bytes']) =>
  bytes === null
    ? 'not writable'
    : bytes === 'overField'
      ? `over ${STORED_FIELD_BUDGET} bytes`
      : `${bytes} bytes`;

const errorName = (error: unknown) =>
  error instanceof Error ? error.name : typeof error === 'string' ? 'Error' : 'unknown error';

/**
 * The key-value store as redux-persist sees it, given the state as it is (not as text): the
 * latest state is serialised once per write, at most one write per interval, in an idle moment.
 * A refused write is logged once (its size, never its content) and leaves the last good record in
 * place; the app goes on and the next change tries again.
 */
export function createRecordStorage({
  storage,
  log,
  interval = WRITE_INTERVAL_MS,
  whenIdle = defaultWhenIdle,
}: RecordStorageOptions): RecordStorage {
  let waiting: { key: string; staged: Record<string, unknown> } | null = null;
  let settle: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing = false;
  let lastWriteAt = -Infinity;
  let lastText: string | null = null;
  let refusing = false;
  const leftOutLogged = new Set<string>();

  const write = async () => {
    timer = null;
    if (writing || waiting === null) return;
    const { key, staged } = waiting;
    const done = settle;
    waiting = null;
    settle = [];
    writing = true;
    const stored = storedTextOf(staged);
    for (const { field, bytes } of stored.leftOut) {
      if (leftOutLogged.has(field)) continue;
      leftOutLogged.add(field);
      log(`Stored state record leaves out ${field} (${leftOutSize(bytes)}); it is fetched again.`);
    }
    if (stored.text !== lastText) {
      try {
        await storage.setItem(key, stored.text);
        lastText = stored.text;
        refusing = false;
      } catch (error) {
        if (!refusing) {
          log(
            `Stored state record was not written (${stored.bytes} bytes, ${errorName(error)}); the last one written stays.`,
          );
        }
        refusing = true;
      }
    }
    lastWriteAt = Date.now();
    writing = false;
    done.forEach((resolve) => resolve());
    schedule();
  };

  function schedule() {
    if (waiting === null || timer !== null || writing) return;
    const delay = Math.max(0, lastWriteAt + interval - Date.now());
    timer = setTimeout(() => whenIdle(() => void write()), delay);
  }

  return {
    getItem: async (key: string) => {
      const text: unknown = await storage.getItem(key);
      return typeof text === 'string' ? parseStoredText(text) : null;
    },
    setItem: (key: string, staged: Record<string, unknown>) =>
      new Promise<void>((resolve) => {
        // redux-persist hands over the same staging record each time, changed in place.
        waiting = { key, staged: { ...staged } };
        settle.push(resolve);
        schedule();
      }),
    removeItem: (key: string) => storage.removeItem(key),
    writeNow: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      void write();
    },
  };
}
