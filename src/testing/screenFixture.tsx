/*
 * Renders screens in tests inside a recording store, with scripted fetch, fake identity and fake
 * key-value storage behind it and a hand-made navigation object instead of a navigator. Each
 * fixture creates these once and shares them between the store, the rendered tree and the returned
 * controls, so a test can move focus or tap the tab and then read the actions and requests that
 * followed.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createRecordingStore } from '@/api/testing/createRecordingStore';
import { createScriptedFetch, type Responder } from '@/api/testing/scriptedFetch';
import { createFakeIdentity } from '@/platform/identity/fake';
import type { IdentityUser } from '@/platform/identity/types';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';

import { watchWhileSettling } from './settle';

export type { Reply, Responder } from '@/api/testing/scriptedFetch';

export interface FixtureOptions {
  /** Signed in as this user; nobody when null, so no first fetch starts. */
  user?: IdentityUser | null;
  stored?: Record<string, string>;
  respond?: Responder;
}

const API_BASE = 'http://stand-in.test';

type Listener = (event: { target?: string }) => void;

/** Enough of a navigation object for screens and their cards, outside any navigator. */
export function createFakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const tabListeners = new Map<string, Set<Listener>>();
  let focused = true;
  // The screen and its tab keep separate listener maps. Listeners sit in a set, so adding the same
  // function twice runs it once, and one unsubscribe removes it.
  const on = (map: Map<string, Set<Listener>>) => (event: string, listener: Listener) => {
    const set = map.get(event) ?? new Set<Listener>();
    set.add(listener);
    map.set(event, set);
    return () => set.delete(listener);
  };
  const tabs = {
    getState: () => ({ type: 'tab' }),
    getParent: () => undefined,
    isFocused: () => focused,
    addListener: on(tabListeners),
  };
  // The route the screen is drawn for; a test sets its parameters as a navigation would.
  const route: { key: string; name: string; params?: object } = { key: 'screen', name: 'screen' };
  const navigation = {
    setParams: jest.fn((params: object) => {
      // Merged, not replaced: { a: 1 } followed by { b: 2 } leaves both. Assigning to the route
      // causes no render by itself.
      route.params = { ...route.params, ...params };
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => focused,
    getState: () => ({ type: 'stack' }),
    getParent: () => tabs,
    addListener: on(listeners),
    setOptions: jest.fn(),
  };
  return {
    navigation,
    route,
    /** A tap on the screen's tab. */
    pressTab() {
      tabListeners.get('tabPress')?.forEach((listener) => listener({}));
    },
    setFocused(next: boolean) {
      // Set before the listeners run, so one that calls `isFocused` sees the new value. Listeners
      // are called even when the focus has not changed.
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener({}));
    },
  };
}

/** A store whose operations talk to a scripted data service, and a render inside it. */
export function createScreenFixture(options: FixtureOptions = {}) {
  const kv = createFakeKeyValueStore(options.stored);
  // Leaving the user out means the same as null: nobody is signed in.
  const identity = createFakeIdentity(options.user === undefined ? null : options.user);
  const { fetch, requests } = createScriptedFetch(API_BASE, options.respond);
  const test = createRecordingStore({
    apiBase: API_BASE,
    auth: identity.identity,
    kv: kv.store,
    fetch,
  });
  const { store, recorder } = test;
  const nav = createFakeNavigation();
  // Passed as a function so that each call reads the current lengths, not those at creation.
  watchWhileSettling(() => [recorder.actions.length, kv.calls.length, requests.length]);

  const wrap = (ui: ReactElement) => (
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <NavigationRouteContext.Provider value={nav.route}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );

  return {
    ...test,
    kv,
    identity,
    store,
    recorder,
    requests,
    nav,
    render: (ui: ReactElement) => {
      const result = render(wrap(ui));
      // `rerender` replaces the whole tree, so the next element is wrapped again; the plain
      // `rerender` in `result` would drop the store and navigation providers.
      return { ...result, rerenderInStore: (next: ReactElement) => result.rerender(wrap(next)) };
    },
    /** How many times `fetchAllData` ran. */
    fetchAllCount: () => test.logs.filter((line) => line === 'Fetching all data').length,
  };
}
