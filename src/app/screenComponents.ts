import type { ComponentType } from 'react';

import { InfoDetailScreen } from '@/components';
import { ActionsScreen } from '@/screens/actions/ActionsScreen';
import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { CreateAccountScreen } from '@/screens/onboarding/CreateAccountScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { OnboardingNotificationsScreen } from '@/screens/onboarding/OnboardingNotificationsScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import { ProfilePlaceholderScreen } from './placeholders/ProfilePlaceholderScreen';
import type { ScreenComponentName } from './screenComponentNames';

/**
 * The screen drawn for each route that the navigators here do not build themselves. Routes whose
 * screens are not written yet hold placeholders; swapping one in is a one-line change (in the
 * browser build's table too).
 */
export const screenComponents = {
  WelcomeScreen,
  Login: LoginScreen,
  CreateAccount: CreateAccountScreen,
  OnboardingNotificationsScreen,
  Home: HomeScreen,
  CarbonDetail: PlaceholderScreen,
  InfoDetail: InfoDetailScreen,
  History: PlaceholderScreen,
  KilowinEventDetail: PlaceholderScreen,
  PaymentPrefsDetail: PlaceholderScreen,
  PaymentDetail: PlaceholderScreen,
  DonationsDetail: PlaceholderScreen,
  Actions: ActionsScreen,
  KilowinScreen: PlaceholderScreen,
  Profile: ProfilePlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ValueProposition: PlaceholderScreen,
  ValuePropositionDetail: PlaceholderScreen,
  YearRoundValueProposition: PlaceholderScreen,
  MapScreen: PlaceholderScreen,
  MapInfoDetail: PlaceholderScreen,
  ReferralDetail: PlaceholderScreen,
  EditProfileModal: PlaceholderScreen,
  EnrollmentComplete: PlaceholderScreen,
  Gallery: GalleryScreen,
} satisfies Record<ScreenComponentName, ComponentType<never>>;

/** The phone build carries every screen in its one bundle: there is nothing to fetch ahead. */
export function prefetchScreens(_names: readonly ScreenComponentName[]): void {}
