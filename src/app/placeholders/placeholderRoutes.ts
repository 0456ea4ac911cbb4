import { InfoDetailScreen } from '@/components';

import { PlaceholderScreen } from './PlaceholderScreen';
import { ProfilePlaceholderScreen } from './ProfilePlaceholderScreen';

/**
 * Routes drawn alike by the phone and the browser builds: the shared information view and the
 * screens not written yet. A screen that replaces its placeholder leaves this table for both
 * screen tables.
 */
export const sharedRouteScreens = {
  InfoDetail: InfoDetailScreen,
  CarbonDetail: PlaceholderScreen,
  History: PlaceholderScreen,
  KilowinEventDetail: PlaceholderScreen,
  PaymentPrefsDetail: PlaceholderScreen,
  PaymentDetail: PlaceholderScreen,
  DonationsDetail: PlaceholderScreen,
  KilowinScreen: PlaceholderScreen,
  Profile: ProfilePlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ValueProposition: PlaceholderScreen,
  ValuePropositionDetail: PlaceholderScreen,
  YearRoundValueProposition: PlaceholderScreen,
  ReferralDetail: PlaceholderScreen,
  EditProfileModal: PlaceholderScreen,
  EnrollmentComplete: PlaceholderScreen,
};
