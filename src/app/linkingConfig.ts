/*
 * Maps route names to URL paths, with a short table for the phone and a full one for the browser.
 * The tables nest as the navigators do, and the paths join from the outside in: root, home and
 * carbon give root/home/carbon. An empty path lets a tab's first screen answer at the tab's own
 * address, so root/home is both the tab and the Home screen in it. In the browser table
 * initialRouteName puts the first screen beneath a linked detail, so going back from
 * root/home/carbon has somewhere to land.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import type { RootStackParamList } from './navigationTypes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

export const LINK_PREFIX = 'kilowin://';

/** The links the app answers on the phone: root/home opens the Home tab, nothing else matches. */
export const phoneLinkingConfig: Config = {
  screens: {
    [ScreenNames.Root]: {
      path: 'root',
      screens: { [ScreenNames.Home]: 'home' },
    },
  },
};

/**
 * Spread into both the home and the events stacks, so the payment screen answers at
 * root/home/payment and at root/events/payment; the parent path tells the two apart. The profile
 * stack names its two entries itself and has no payment path, so a screen added here does not
 * reach it.
 */
const paymentScreens = {
  [ScreenNames.PaymentPrefsDetail]: 'payment-preferences',
  [ScreenNames.PaymentDetail]: 'payment',
  [ScreenNames.DonationsDetail]: 'donations',
};

/**
 * The browser's address bar names every screen, so a reload or a shared address opens the same
 * place; root/home means the Home tab here too.
 */
export const webLinkingConfig: Config = {
  initialRouteName: ScreenNames.Root,
  screens: {
    [ScreenNames.Root]: {
      path: 'root',
      screens: {
        [ScreenNames.WelcomeScreen]: 'welcome',
        [ScreenNames.Login]: 'login',
        [ScreenNames.CreateAccount]: 'create-account',
        [ScreenNames.OnboardingNotificationsScreen]: 'notifications',
        [ScreenNames.Home]: {
          path: 'home',
          initialRouteName: ScreenNames.Home,
          screens: {
            [ScreenNames.Home]: '',
            [ScreenNames.CarbonDetail]: 'carbon',
            [ScreenNames.InfoDetailHomeStack]: 'info',
            [ScreenNames.History]: 'history',
            [ScreenNames.KilowinEventDetailHomeStack]: 'event',
            ...paymentScreens,
          },
        },
        [ScreenNames.Actions]: {
          path: 'actions',
          initialRouteName: ScreenNames.Actions,
          screens: {
            [ScreenNames.Actions]: '',
            [ScreenNames.InfoDetailActionsStack]: 'info',
          },
        },
        [ScreenNames.KilowinScreen]: {
          path: 'events',
          initialRouteName: ScreenNames.KilowinScreen,
          screens: {
            [ScreenNames.KilowinScreen]: '',
            [ScreenNames.KilowinEventDetail]: 'event',
            [ScreenNames.InfoDetailKilowinStack]: 'info',
            ...paymentScreens,
          },
        },
        [ScreenNames.Profile]: {
          path: 'profile',
          initialRouteName: ScreenNames.Profile,
          screens: {
            [ScreenNames.Profile]: '',
            [ScreenNames.EditProfile]: 'edit',
            [ScreenNames.PaymentPrefsDetail]: 'payment-preferences',
            [ScreenNames.DonationsDetail]: 'donations',
          },
        },
      },
    },
    [ScreenNames.ValueProposition]: 'about',
    [ScreenNames.ValuePropositionDetail]: 'about/more',
    [ScreenNames.YearRoundValueProposition]: 'year-round',
    [ScreenNames.Map]: {
      path: 'map',
      initialRouteName: ScreenNames.MapScreen,
      screens: {
        [ScreenNames.MapScreen]: '',
        [ScreenNames.MapInfoDetail]: 'about',
      },
    },
    [ScreenNames.ReferralDetail]: 'invite',
    [ScreenNames.EditProfileModal]: 'update-profile',
    [ScreenNames.EnrollmentComplete]: 'all-set',
    Gallery: 'gallery',
  },
};
