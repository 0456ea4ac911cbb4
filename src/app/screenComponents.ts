import type { ComponentType } from 'react';

import { InfoDetailScreen } from '@/components';
import { ActionsScreen } from '@/screens/actions/ActionsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import { ProfilePlaceholderScreen } from './placeholders/ProfilePlaceholderScreen';

/**
 * The screen drawn for each route that the navigators here do not build themselves. Routes whose
 * screens are not written yet hold placeholders; swapping one in is a one-line change.
 */
export const screenComponents = {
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
} satisfies Record<string, ComponentType<never>>;
