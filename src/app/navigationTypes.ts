/*
 * Derives the navigators' parameter lists from the screen table at compile time, so a row's stacks
 * and params decide what each stack accepts. The stack lists are then nested: tab stacks inside
 * the tabs, and onboarding or the tabs inside the root.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScreenNames } from '@/constants/screenNames';

import type { ScreenTable, ScreenTableKey, StackName } from './screens';

type Names = typeof ScreenNames;

/** A route's parameters: its row's `params`, or any record for a detail screen. */
type ParamsOf<K extends ScreenTableKey> = ScreenTable[K] extends { params: infer P }
  ? P
  : Record<string, unknown> | undefined;

/**
 * Maps each key to itself or to never, then indexes by every key so the nevers vanish from the
 * union. A row placed in both Home and Events is kept for either.
 */
type KeysIn<S extends StackName> = {
  [K in ScreenTableKey]: S extends ScreenTable[K]['stacks'][number] ? K : never;
}[ScreenTableKey];

/** The routes of one stack, by route name, as the screen table places them. */
export type StackParamList<S extends StackName> = {
  [K in KeysIn<S> as Names[K]]: ParamsOf<K>;
};

export type OnboardingParamList = StackParamList<'Onboarding'>;
export type HomeStackParamList = StackParamList<'Home'>;
export type ActionsStackParamList = StackParamList<'Actions'>;
export type EventsStackParamList = StackParamList<'Events'>;
export type ProfileStackParamList = StackParamList<'Profile'>;
export type MapStackParamList = StackParamList<'Map'>;

/**
 * Undefined lets a tab be opened without naming a screen inside it.
 */
export type MainTabsParamList = {
  [K in Names['Home']]: NavigatorScreenParams<HomeStackParamList> | undefined;
} & {
  [K in Names['Actions']]: NavigatorScreenParams<ActionsStackParamList> | undefined;
} & {
  [K in Names['KilowinScreen']]: NavigatorScreenParams<EventsStackParamList> | undefined;
} & {
  [K in Names['Profile']]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = StackParamList<'Root'> & {
  /**
   * One route holds either onboarding or the tabs, hence the union.
   */
  [K in Names['Root']]:
    | NavigatorScreenParams<OnboardingParamList>
    | NavigatorScreenParams<MainTabsParamList>
    | undefined;
} & { [K in Names['Map']]: NavigatorScreenParams<MapStackParamList> | undefined };
