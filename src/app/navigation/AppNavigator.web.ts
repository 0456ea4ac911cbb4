import { auth } from '@/platform/identity';
import { Colors } from '@/theme';

import { signedInGroups } from '../chunks/signedInGroups';
import { lazyScreen } from '../chunks/lazyScreen';
import type { RootNavigatorProps } from './RootNavigator';

// The store, the navigators, the first screens and the data client are a chunk of their own: the
// browser fetches and runs it while the fonts and the language come down, not in one long task
// before them.
export const AppNavigator = lazyScreen<RootNavigatorProps>(
  () => import('../startup/AppContent').then((m) => m.default),
  Colors.darkPurple100,
);

AppNavigator.preload().catch(() => {});

// A signed-in start draws the tabs and Home next: their chunks (the same ones the tab navigator
// and the screen table ask for later) come down beside the navigators' instead of after them.
void auth.ready().then(() => {
  if (!auth.currentUser) return;
  import('./MainTabs').catch(() => {});
  signedInGroups().catch(() => {});
});
