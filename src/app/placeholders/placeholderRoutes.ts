import { InfoDetailScreen } from '@/components';

import { PlaceholderScreen } from './PlaceholderScreen';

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
  MapScreen: PlaceholderScreen,
  MapInfoDetail: PlaceholderScreen,
  EnrollmentComplete: PlaceholderScreen,
};
