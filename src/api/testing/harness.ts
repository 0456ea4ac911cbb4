import { createIdentityClient } from '@/platform/identity/createIdentityClient';
import type { Identity } from '@/platform/identity/types';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { settle as settleShared, watchWhileSettling } from '@/testing/settle';

import { createRecordingStore } from './createRecordingStore';
import { nativeFetch } from './nativeFetch';
import type { ScenarioUser, StandIn } from './standInServer';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** How many actions had been dispatched when the request left. */
  afterActions: number;
}

export interface ClientOptions {
  /** Signed in as this user; nobody when null. */
  user: ScenarioUser | null;
  /** Replaces the real identity client (e.g. a fake that fails). */
  auth?: Identity;
  stored?: Record<string, string>;
}

/** A store wired to the stand-in over HTTP, with the actions and requests it produces recorded. */
export async function connectClient(standIn: StandIn, options: ClientOptions) {
  let actionsSoFar = () => 0;
  const requests: SentRequest[] = [];
  const recordingFetch: typeof fetch = (input, init) => {
    requests.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      afterActions: actionsSoFar(),
    });
    return nativeFetch(input, init);
  };

  const kv = createFakeKeyValueStore(options.stored);
  const identitySecure = createFakeSecureStore();
  const auth =
    options.auth ??
    createIdentityClient({
      baseUrl: standIn.identityBase,
      secureStore: identitySecure.store,
      fetch: nativeFetch,
      log: () => {},
    });
  if (options.user && !options.auth) {
    await auth.signInWithEmailAndPassword(options.user.email, options.user.password);
  }
  const wired = createRecordingStore({
    apiBase: standIn.apiBase,
    auth,
    kv: kv.store,
    fetch: recordingFetch,
  });
  actionsSoFar = () => wired.recorder.actions.length;
  watchWhileSettling(() => [wired.recorder.actions.length, kv.calls.length, requests.length]);
  return { ...wired, requests, kv, auth };
}

export const isEnd = (type: string) => /_(SUCCESS|ERROR)$/.test(type);

/** Paths of the requests sent to the data service, without its base. */
export const pathsOf = (requests: SentRequest[], apiBase: string) =>
  requests
    .filter((r) => r.url.startsWith(apiBase))
    .map((r) => `${r.method} ${r.url.slice(apiBase.length)}`);

/** Lets writes that nothing waits for (stored keys, the ID token) land: ends once no client has
 * dispatched, written or sent anything for `quietMs`. */
export const settle = (quietMs = 10) => settleShared({ quietMs });
