import type { ComponentType } from 'react';

import { ActionsScreen } from '@/screens/actions/ActionsScreen';
import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MapInfoDetail } from '@/screens/map/MapInfoDetail';
import { MapScreen } from '@/screens/map/MapScreen';
import { CreateAccountScreen } from '@/screens/onboarding/CreateAccountScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { OnboardingNotificationsScreen } from '@/screens/onboarding/OnboardingNotificationsScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

import { sharedRouteScreens } from './placeholders/placeholderRoutes';
import type { ScreenComponentName } from './screenComponentNames';

/**
 * The screen drawn for each route that the navigators here do not build themselves. Routes whose
 * screens are not written yet hold placeholders in the table both builds share; a written screen
 * moves from there into this table and the browser build's.
 */
export const screenComponents = {
  WelcomeScreen,
  Login: LoginScreen,
  CreateAccount: CreateAccountScreen,
  OnboardingNotificationsScreen,
  Home: HomeScreen,
  Actions: ActionsScreen,
  Gallery: GalleryScreen,
  MapScreen,
  MapInfoDetail,
  ...sharedRouteScreens,
} satisfies Record<ScreenComponentName, ComponentType<never>>;

/** The phone build carries every screen in its one bundle: there is nothing to fetch ahead. */
export function prefetchScreens(_names: readonly ScreenComponentName[]): void {}
