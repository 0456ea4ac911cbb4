import type { ComponentType } from 'react';

import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
import { Colors } from '@/theme';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { sharedRouteScreens } from './placeholders/placeholderRoutes';
import type { ScreenComponentName } from './screenComponentNames';

// The browser fetches each screen family when it is first needed. Welcome, the first screen of
// anyone signed out, stays in the first download, and so do the shared views (InfoDetail among
// them) that the start already draws; the placeholders are too small to split.
// Screens that share code belong in one family module (see ./families): the bundler moves code
// shared by two chunks into a common chunk that loads with the first download.
const header = Colors.darkPurple100;
const page = Colors.background.app;

const onboarding = {
  Login: lazyScreen(() => import('./families/onboarding').then((m) => m.LoginScreen), page),
  CreateAccount: lazyScreen(
    () => import('./families/onboarding').then((m) => m.CreateAccountScreen),
    page,
  ),
  OnboardingNotificationsScreen: lazyScreen(
    () => import('./families/onboarding').then((m) => m.OnboardingNotificationsScreen),
    page,
  ),
};

const lazyScreens = {
  ...onboarding,
  Home: lazyScreen(() => import('./families/homeAndActions').then((m) => m.HomeScreen), header),
  Actions: lazyScreen(() => import('./families/homeAndActions').then((m) => m.ActionsScreen), page),
  MapScreen: lazyScreen(() => import('./families/map').then((m) => m.MapScreen), Colors.black),
  MapInfoDetail: lazyScreen(
    () => import('./families/map').then((m) => m.MapInfoDetail),
    Colors.background.card,
  ),
  Gallery: lazyScreen(
    () => import('@/screens/gallery/GalleryScreen').then((m) => m.GalleryScreen),
    page,
  ),
} satisfies Partial<Record<ScreenComponentName, Pick<LazyScreen<object>, 'preload'>>>;

export const screenComponents = {
  WelcomeScreen,
  ...lazyScreens,
  ...sharedRouteScreens,
} satisfies Record<ScreenComponentName, ComponentType<never>>;

/** Starts fetching the code of screens likely to be shown soon, in the background. */
export function prefetchScreens(names: readonly ScreenComponentName[]): void {
  for (const name of names) {
    if (name in lazyScreens) {
      lazyScreens[name as keyof typeof lazyScreens].preload().catch(() => {});
    }
  }
}
