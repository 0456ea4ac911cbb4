// Plain .ts: the resolver takes mainNavigators.ts over a .web.tsx sibling.
import { createElement, useEffect } from 'react';

import { loadAllTexts } from '@/i18n';
import { auth } from '@/platform/identity';
import { Colors } from '@/theme';

import { afterFirstFrame } from '../startup/afterFirstFrame';
import { lazyScreen } from '../chunks/lazyScreen';
import { OnboardingNavigator as OnboardingStack } from './OnboardingNavigator';
import { prefetchScreens, SIGNED_OUT_PREFETCH_DELAY_MS } from './screenComponents';

/** A signed-out start never needs the tabs before signing in. */
export const MainTabs = lazyScreen(
  () => Promise.all([import('./MainTabs'), loadAllTexts()]).then(([m]) => m.MainTabs),
  Colors.darkPurple100,
);

const prefetchMain = () => {
  MainTabs.preload().catch(() => {});
  prefetchScreens('atLoad');
};

// A signed-in start draws the tabs and Home first (their chunks are on the way already, see
// AppNavigator): the screens hold them before their first frame.
void auth.ready().then(() => {
  if (auth.currentUser) prefetchMain();
});

/** Everyone else reaches the tabs after signing in: fetched once Welcome has settled. */
export function OnboardingNavigator() {
  useEffect(() => afterFirstFrame(prefetchMain, SIGNED_OUT_PREFETCH_DELAY_MS), []);
  return createElement(OnboardingStack);
}
