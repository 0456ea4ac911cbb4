import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createRecordingStore } from '@/api/testing/createRecordingStore';
import { createScriptedFetch, type Reply } from '@/api/testing/scriptedFetch';
import { createFakeIdentity } from '@/platform/identity/fake';
import type { IdentityUser } from '@/platform/identity/types';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';

const API_BASE = 'http://stand-in.test';

export const SUPPORTED_ZIP = '10001';

export interface FixtureOptions {
  user?: IdentityUser | null;
  stored?: Record<string, string>;
}

/** The data service as the onboarding screens meet it: the location check and token registration. */
function answer(method: string, path: string): Reply | undefined {
  if (method === 'GET' && path.startsWith('/user/checklocation?zipcode=')) {
    const zip = decodeURIComponent(path.split('=')[1]);
    return { status: 200, body: zip === SUPPORTED_ZIP ? [{ service: 'kilowin' }] : [] };
  }
  if (method === 'POST' && path === '/notification/expo') return { status: 200, body: {} };
  return undefined;
}

/** A small store whose operations talk to fakes, and a fake navigator for the screen. */
export function createOnboardingFixture(options: FixtureOptions = {}) {
  const kv = createFakeKeyValueStore(options.stored);
  const identity = createFakeIdentity(options.user ?? null);
  const { fetch, requests } = createScriptedFetch(API_BASE, answer);
  const test = createRecordingStore({
    apiBase: API_BASE,
    auth: identity.identity,
    kv: kv.store,
    fetch,
  });
  const { store, recorder } = test;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  return {
    ...test,
    kv,
    identity,
    store,
    recorder,
    requests,
    navigation,
    render: (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>),
  };
}

/** A promise the test settles by hand, for a request that is still running. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
