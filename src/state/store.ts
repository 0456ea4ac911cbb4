import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { watchedFetch, type ReachReports } from '@/api/reach';
import { createDefaultServices, type ApiServices } from '@/api/services';
import { keyValueStore } from '@/platform/kvstore';

import { fetchMapDataSuccess, fetchMapPreviewDataSuccess, showSnackbar } from './actions';
import { freshnessReducer } from './freshness';
import { offlineReducer, serviceAnswered, serviceUnreachable } from './offline';
import { createPersistConfig } from './persistence';
import { primaryDataReducer } from './primaryDataReducer';
import { reminderSettingsReducer } from './reminderSettings';

// The reminder choices are not persisted: they are read back from their stored keys.
const rootReducer = combineReducers({
  primaryData: primaryDataReducer,
  freshness: freshnessReducer,
  offline: offlineReducer,
  reminderSettings: reminderSettingsReducer,
});

const LARGE_RECORDS = ['primaryData.mapData', 'primaryData.mapPreviewData'];

export interface AppStoreOptions {
  /** What operations talk to; the platform's own services when not given. */
  services?: ApiServices;
  /** Where the record is persisted; the device's key-value store when not given. */
  storage?: Storage;
  log?: (line: string) => void;
  persistTimeout?: number;
  /** Least time between two writes of the record; 1 s when not given. */
  persistInterval?: number;
  /** Writes the record at once when the app goes to the background (the app's own store). */
  writeWhenLeaving?: boolean;
  /** Runs after the built-in middleware (development tools, tests that watch the actions). */
  extraMiddleware?: Middleware[];
}

function buildStore(services: ApiServices, options: AppStoreOptions) {
  const persistence = createPersistConfig({
    storage: options.storage ?? keyValueStore,
    log: options.log ?? services.log,
    timeout: options.persistTimeout,
    writeInterval: options.persistInterval,
  });
  if (options.writeWhenLeaving) {
    // A write waits for a quiet moment; one still waiting when the app is left is done now.
    AppState.addEventListener('change', (next) => {
      if (next !== 'active') persistence.storage.writeNow();
    });
  }
  // The stored record holds primaryData alone (storedRecord.ts writes nothing else).
  const persistConfig = persistence.config as unknown as PersistConfig<
    ReturnType<typeof rootReducer>
  >;
  return configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // Map records hold thousands of parsed JSON locations: walking them on every action slows
        // development builds and can find nothing that JSON could not encode.
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            showSnackbar.type,
            fetchMapDataSuccess.type,
            fetchMapPreviewDataSuccess.type,
          ],
          // The state is made only of the actions checked here; walking all of it on every
          // action (its cache of frozen records walks the ignored ones too) costs more than a
          // development build can spare with long lists.
          ignoreState: true,
        },
        immutableCheck: { ignoredPaths: LARGE_RECORDS },
      }).concat(options.extraMiddleware ?? []),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type RootState = ReturnType<typeof rootReducer> & PersistPartial;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, ApiServices, UnknownAction>;

/** The store and its persistor; the record is restored from storage as soon as it is created. */
export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const given = options.services ?? createDefaultServices();
  let reports: ReachReports | null = null;
  // Every request goes through the watch; the given services stay the ones callers hold, so a
  // fetch they put in later is the one watched.
  const watched = watchedFetch(
    (input, init) => given.fetch(input, init),
    () => reports,
  );
  const services = new Proxy(given, {
    get: (target, key, receiver) =>
      key === 'fetch' ? watched : (Reflect.get(target, key, receiver) as unknown),
  });
  const store = buildStore(services, options);
  // Only news is dispatched: an answer while the service answers changes nothing.
  reports = {
    answered: () => {
      const { offline } = store.getState();
      if (offline.unreachableSince !== null || offline.deviceOffline) {
        store.dispatch(serviceAnswered());
      }
    },
    unreachable: () => store.dispatch(serviceUnreachable({ at: Date.now() })),
  };
  const persistor = persistStore(store);
  return { store, persistor };
}

/** Called once at program load. */
export const createPersistedStore = () => createAppStore({ writeWhenLeaving: true });
