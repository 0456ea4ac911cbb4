/*
 * Builds an app store for tests whose operations run against the test services, while middleware
 * records the dispatched actions.
 */
import type { Identity } from '@/platform/identity/types';
import type { KeyValueStore } from '@/platform/kvstore/types';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';
import { createAppStore } from '@/state/store';

import { createTestServices } from './createTestServices';
import { recordActions } from './recordActions';

export interface RecordingStoreOptions {
  apiBase: string;
  auth: Identity;
  kv: KeyValueStore;
  fetch: typeof fetch;
}

/** A real store over test services, recording every action it dispatches. */
export function createRecordingStore(options: RecordingStoreOptions) {
  const recorder = recordActions();
  const test = createTestServices(options);
  // Persistence gets its own fresh key-value store, so options.kv sees just what goes through the
  // services' storage, not the store's saved state.
  const { store } = createAppStore({
    services: test.services,
    storage: createFakeKeyValueStore().store,
    persistTimeout: 0,
    extraMiddleware: [recorder.middleware],
  });
  return { ...test, store, recorder };
}
