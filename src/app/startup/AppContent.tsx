import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createPersistedStore } from '@/state';

import RootNavigator, { type RootNavigatorProps } from '../navigation/RootNavigator';

// The one store and its persistor, made when this module loads: at program load on the phone; in
// the browser when the navigators' chunk arrives (asked for at program load), so the first script
// carries no state library and runs in a shorter task.
const { store, persistor } = createPersistedStore();

/** The store provider, the persisted-state gate and the safe-area provider around the navigator. */
export default function AppContent(props: RootNavigatorProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <RootNavigator {...props} />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
