import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { ScreenNames } from '@/constants/screenNames';

import type { ChunkExports } from '../chunks/chunkTypes';
import type { ScreenTable, ScreenTableKey, StackName } from './screens';

type Names = typeof ScreenNames;

/** A route's parameters: its row's `params`; a row without them takes none. */
type ParamsOf<K extends ScreenTableKey> = ScreenTable[K] extends {
  params: infer P extends object | undefined;
}
  ? P
  : undefined;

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
  [K in Names['Root']]:
    | NavigatorScreenParams<OnboardingParamList>
    | NavigatorScreenParams<MainTabsParamList>
    | undefined;
} & { [K in Names['Map']]: NavigatorScreenParams<MapStackParamList> | undefined };

type TabNames = keyof MainTabsParamList;

type ScreenRoutes = StackParamList<'Root'> &
  OnboardingParamList &
  HomeStackParamList &
  ActionsStackParamList &
  EventsStackParamList &
  ProfileStackParamList &
  MapStackParamList;

/**
 * Every route a screen can open, by route name. A tab shares its name with its first screen;
 * the name opens the tab, with that screen's parameters given in the nested form.
 */
export type AppParamList = Omit<ScreenRoutes, TabNames> &
  MainTabsParamList &
  Pick<RootStackParamList, Names['Root'] | Names['Map']>;

/** The navigation a screen holds: only the app's route names, each with its own parameters. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The parameters of one screen-table row. */
export type ScreenParams<K extends ScreenTableKey> = ParamsOf<K>;

/**
 * What the navigator gives the screen drawn for row `K` (a union for a component drawn by
 * several rows).
 */
export type ScreenProps<K extends ScreenTableKey> = K extends ScreenTableKey
  ? {
      navigation: Omit<AppNavigation, 'setParams'> & {
        setParams(params: Partial<ParamsOf<K>>): void;
      };
      route: RouteProp<Record<Names[K], ParamsOf<K>>, Names[K]>;
    }
  : never;

type ComponentOf<K extends ScreenTableKey> =
  ChunkExports[ScreenTable[K]['chunk']][ScreenTable[K]['component'] &
    keyof ChunkExports[ScreenTable[K]['chunk']]];

type Misfits = {
  [K in ScreenTableKey]: ComponentOf<K> extends (props: infer P) => unknown
    ? ScreenProps<K> extends P
      ? never
      : K
    : never;
}[ScreenTableKey];

type NoMisfits<T extends never> = T;

/** Fails to compile when a row's screen asks for props its route does not give. */
export type EveryScreenFitsItsRow = NoMisfits<Misfits>;
