import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InfoDetailParams } from '@/components';
import type { ScreenNames } from '@/constants/screenNames';

type Names = typeof ScreenNames;

export type OnboardingParamList = {
  [K in Names['WelcomeScreen']]: undefined;
} & {
  [K in Names['Login']]: undefined;
} & {
  [K in Names['CreateAccount']]:
    { initialEmail?: string | null; initialPassword?: string | null } | undefined;
} & {
  [K in Names['OnboardingNotificationsScreen']]: undefined;
};

type Detail = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  [
    K in
      | Names['Home']
      | Names['CarbonDetail']
      | Names['History']
      | Names['KilowinEventDetailHomeStack']
      | Names['PaymentPrefsDetail']
      | Names['PaymentDetail']
      | Names['DonationsDetail']
  ]: Detail;
} & { [K in Names['InfoDetailHomeStack']]: InfoDetailParams | undefined };

export type ActionsStackParamList = {
  [K in Names['Actions']]: Detail;
} & { [K in Names['InfoDetailActionsStack']]: InfoDetailParams | undefined };

export type EventsStackParamList = {
  [
    K in
      | Names['KilowinScreen']
      | Names['KilowinEventDetail']
      | Names['PaymentPrefsDetail']
      | Names['PaymentDetail']
      | Names['DonationsDetail']
  ]: Detail;
} & { [K in Names['InfoDetailKilowinStack']]: InfoDetailParams | undefined };

export type ProfileStackParamList = {
  [
    K in
      | Names['Profile']
      | Names['EditProfile']
      | Names['PaymentPrefsDetail']
      | Names['DonationsDetail']
  ]: Detail;
};

export type MainTabsParamList = {
  [K in Names['Home']]: NavigatorScreenParams<HomeStackParamList> | undefined;
} & {
  [K in Names['Actions']]: NavigatorScreenParams<ActionsStackParamList> | undefined;
} & {
  [K in Names['KilowinScreen']]: NavigatorScreenParams<EventsStackParamList> | undefined;
} & {
  [K in Names['Profile']]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MapStackParamList = {
  [K in Names['MapScreen'] | Names['MapInfoDetail']]: Detail;
};

export type RootStackParamList = {
  [K in Names['Root']]:
    | NavigatorScreenParams<OnboardingParamList>
    | NavigatorScreenParams<MainTabsParamList>
    | undefined;
} & {
  [
    K in
      | Names['ValueProposition']
      | Names['ValuePropositionDetail']
      | Names['YearRoundValueProposition']
      | Names['ReferralDetail']
      | Names['EditProfileModal']
      | Names['EnrollmentComplete']
  ]: Detail;
} & { [K in Names['Map']]: NavigatorScreenParams<MapStackParamList> | undefined } & {
  Gallery: undefined;
};
