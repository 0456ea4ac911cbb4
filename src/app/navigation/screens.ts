import { readPastEventRecord, readPaymentRecord } from '@/api/records';
import type { Reader } from '@/api/read';
import type { InfoDetailParams } from '@/components';
import type { ScreenKey } from '@/constants/screenNames';
import type { EventDetailParams } from '@/screens/events/detail/EventDetailScreen';
import type { PaymentDetailParams } from '@/screens/events/payments/PaymentDetailScreen';
import type { HistoryParams } from '@/screens/history/historyFilter';
import type { HomeParams } from '@/screens/home/homeParams';
import type { EditProfileParams } from '@/screens/profile/EditProfileScreen';
import type { ValuePropositionParams } from '@/screens/valueprop/ValuePropositionScreen';

import type { ChunkExports, ChunkName } from '../chunks/chunkTypes';

/** The navigators that hold screens: the modal root, onboarding, the four tabs and the map. */
export type StackName = 'Root' | 'Onboarding' | 'Home' | 'Actions' | 'Events' | 'Profile' | 'Map';

/** When the browser fetches a screen's chunk ahead of its first use. */
export type PrefetchMoment = 'atLoad' | 'withOnboarding' | 'withTabs';

interface ScreenRow<F extends ChunkName = ChunkName> {
  /** The chunk group (`src/app/chunks/<name>.ts`) that exports the screen. */
  chunk: F;
  /** The screen's export name in its chunk group. */
  component: keyof ChunkExports[F] & string;
  stacks: readonly StackName[];
  /** The browser address inside its stack ('' for a stack's first screen). */
  path: string;
  /** `detail`: the plain header with our back button; otherwise no header. */
  header?: 'detail';
  /**
   * `none`: appears without sliding in; `allSet`: the enrolment-complete fade; `fromNextStep`:
   * slides in only when its `fromNextStep` parameter is true.
   */
  transition?: 'none' | 'allSet' | 'fromNextStep';
  /** The colour shown while the browser fetches the chunk (default: the page background). */
  loadingBackground?: 'header';
  prefetch?: PrefetchMoment;
  /** Only in development builds and builds made with the gallery. */
  gallery?: true;
  /**
   * The record a detail screen shows, found by the `id` in its address, and the record's reader.
   * Older builds filled `legacyParam` with the whole record as JSON; bookmarked addresses of that
   * form still open: the JSON is read through `read`, and the screen replaces it by the record's
   * identifier. Nothing writes it any more.
   */
  record?: RecordParam;
  /** Parameters kept in the browser's address (short identifiers): a reload opens the same record. */
  addressParams?: readonly string[];
  /** The route's parameters, as a type: `params: paramsOf<T>()`. */
  params?: object | undefined;
}

interface RecordParam {
  legacyParam: string;
  read: Reader<unknown>;
}

/** Any row, read without its chunk group's exports. */
export type AnyScreenRow = Omit<ScreenRow, 'component'> & { component: string };

/** One row of the table, with every optional field visible. */
export const rowOf = (key: ScreenTableKey): AnyScreenRow => screenTable[key];

/** Gives a row its parameter type; nothing is stored. */
export const paramsOf = <T>() => undefined as T;

// Keeps each row's literal types (its stacks, its parameters) for the route types.
function row<F extends ChunkName, const R extends ScreenRow<F>>(screen: R & { chunk: F }): R {
  return screen;
}

// Screens that several stacks hold: one row each, differing only in the stack.
const eventDetailRow = {
  chunk: 'events',
  component: 'EventDetailScreen',
  record: { legacyParam: 'kilowinEvent', read: readPastEventRecord },
  addressParams: ['id', 'from'],
  params: paramsOf<EventDetailParams | undefined>(),
  path: 'event',
  header: 'detail',
} as const;
const infoDetailRow = {
  chunk: 'homeAndActions',
  component: 'InfoDetailScreen',
  path: 'info',
  header: 'detail',
  params: paramsOf<InfoDetailParams | undefined>(),
} as const;

/**
 * Every screen route: what it draws, where it lives and its address. The stacks, the browser's
 * lazy screens, the linking configuration and the route types all come from this table.
 */
export const screenTable = {
  WelcomeScreen: row({
    chunk: 'start',
    component: 'WelcomeScreen',
    stacks: ['Onboarding'],
    path: 'welcome',
    transition: 'none',
  }),
  Login: row({
    chunk: 'onboarding',
    component: 'LoginScreen',
    stacks: ['Onboarding'],
    path: 'login',
    prefetch: 'withOnboarding',
  }),
  CreateAccount: row({
    chunk: 'onboarding',
    component: 'CreateAccountScreen',
    stacks: ['Onboarding'],
    path: 'create-account',
    prefetch: 'withOnboarding',
    params: paramsOf<
      { initialEmail?: string | null; initialPassword?: string | null } | undefined
    >(),
  }),
  OnboardingNotificationsScreen: row({
    chunk: 'onboarding',
    component: 'OnboardingNotificationsScreen',
    stacks: ['Onboarding'],
    path: 'notifications',
    prefetch: 'withOnboarding',
  }),

  Home: row({
    chunk: 'homeAndActions',
    component: 'HomeScreen',
    stacks: ['Home'],
    path: '',
    transition: 'none',
    loadingBackground: 'header',
    prefetch: 'atLoad',
    params: paramsOf<HomeParams | undefined>(),
  }),
  CarbonDetail: row({
    chunk: 'historyAndCarbon',
    component: 'CarbonDetailScreen',
    stacks: ['Home'],
    path: 'carbon',
    header: 'detail',
    prefetch: 'withTabs',
  }),
  InfoDetailHomeStack: row({ ...infoDetailRow, stacks: ['Home'] }),
  History: row({
    chunk: 'historyAndCarbon',
    component: 'HistoryScreen',
    stacks: ['Home'],
    path: 'history',
    header: 'detail',
    prefetch: 'withTabs',
    params: paramsOf<HistoryParams | undefined>(),
  }),
  KilowinEventDetailHomeStack: row({ ...eventDetailRow, stacks: ['Home'] }),

  Actions: row({
    chunk: 'homeAndActions',
    component: 'ActionsScreen',
    stacks: ['Actions'],
    path: '',
    prefetch: 'withTabs',
  }),
  InfoDetailActionsStack: row({ ...infoDetailRow, stacks: ['Actions'] }),

  KilowinScreen: row({
    chunk: 'events',
    component: 'EventsScreen',
    prefetch: 'withTabs',
    stacks: ['Events'],
    path: '',
  }),
  KilowinEventDetail: row({ ...eventDetailRow, stacks: ['Events'] }),
  InfoDetailKilowinStack: row({ ...infoDetailRow, stacks: ['Events'] }),

  PaymentPrefsDetail: row({
    chunk: 'events',
    component: 'PaymentPrefsScreen',
    stacks: ['Home', 'Events', 'Profile'],
    path: 'payment-preferences',
    header: 'detail',
  }),
  PaymentDetail: row({
    chunk: 'events',
    component: 'PaymentDetailScreen',
    record: { legacyParam: 'payment', read: readPaymentRecord },
    addressParams: ['id'],
    params: paramsOf<PaymentDetailParams | undefined>(),
    stacks: ['Home', 'Events'],
    path: 'payment',
    header: 'detail',
  }),
  DonationsDetail: row({
    chunk: 'events',
    component: 'DonationsScreen',
    stacks: ['Home', 'Events', 'Profile'],
    path: 'donations',
    header: 'detail',
  }),

  Profile: row({
    chunk: 'profile',
    component: 'ProfileScreen',
    stacks: ['Profile'],
    path: '',
    prefetch: 'withTabs',
    params: paramsOf<{ fromNextStep?: boolean } | undefined>(),
  }),
  EditProfile: row({
    chunk: 'profile',
    component: 'EditProfileScreen',
    stacks: ['Profile'],
    path: 'edit',
    params: paramsOf<EditProfileParams | undefined>(),
  }),

  MapScreen: row({ chunk: 'map', component: 'MapScreen', stacks: ['Map'], path: '' }),
  MapInfoDetail: row({
    chunk: 'map',
    component: 'MapInfoDetail',
    stacks: ['Map'],
    path: 'about',
  }),

  ValueProposition: row({
    chunk: 'valueprop',
    component: 'ValuePropositionScreen',
    stacks: ['Root'],
    path: 'about',
    transition: 'fromNextStep',
    prefetch: 'withOnboarding',
    params: paramsOf<ValuePropositionParams | undefined>(),
  }),
  ValuePropositionDetail: row({
    chunk: 'valueprop',
    component: 'ValuePropositionDetailScreen',
    stacks: ['Root'],
    path: 'about/more',
    params: paramsOf<{ fromNextStep?: boolean } | undefined>(),
  }),
  YearRoundValueProposition: row({
    chunk: 'valueprop',
    component: 'YearRoundScreen',
    stacks: ['Root'],
    path: 'year-round',
    transition: 'fromNextStep',
    params: paramsOf<{ fromNextStep?: boolean } | undefined>(),
  }),
  ReferralDetail: row({
    chunk: 'profile',
    component: 'ReferralScreen',
    stacks: ['Root'],
    path: 'invite',
  }),
  EditProfileModal: row({
    chunk: 'profile',
    component: 'EditProfileScreen',
    stacks: ['Root'],
    path: 'update-profile',
    params: paramsOf<EditProfileParams | undefined>(),
  }),
  EnrollmentComplete: row({
    chunk: 'events',
    component: 'EnrollmentCompleteScreen',
    stacks: ['Root'],
    path: 'all-set',
    transition: 'allSet',
  }),
  Gallery: row({
    chunk: 'gallery',
    component: 'GalleryScreen',
    stacks: ['Root'],
    path: 'gallery',
    gallery: true,
    params: paramsOf<undefined>(),
  }),
} satisfies Partial<Record<ScreenKey, AnyScreenRow>>;

export type ScreenTable = typeof screenTable;
export type ScreenTableKey = keyof ScreenTable;

/** The tab stacks, in tab-bar order, with their route (the tab's name) and their address. */
export const tabStacks = [
  { stack: 'Home', route: 'Home', first: 'Home', path: 'home' },
  { stack: 'Actions', route: 'Actions', first: 'Actions', path: 'actions' },
  { stack: 'Events', route: 'KilowinScreen', first: 'KilowinScreen', path: 'events' },
  { stack: 'Profile', route: 'Profile', first: 'Profile', path: 'profile' },
] as const satisfies readonly {
  stack: StackName;
  route: ScreenKey;
  first: ScreenTableKey;
  path: string;
}[];

/** The rows whose screen shows one record. */
export type RecordScreenKey = {
  [K in ScreenTableKey]: ScreenTable[K] extends { record: RecordParam } ? K : never;
}[ScreenTableKey];

type RecordOf<K extends RecordScreenKey> = ScreenTable[K]['record'];

/** The record a row's screen shows: the older address parameter and the record's own reader. */
export function recordParamOf<K extends RecordScreenKey>(
  key: K,
): { param: RecordOf<K>['legacyParam']; read: RecordOf<K>['read'] } {
  const { legacyParam, read } = screenTable[key].record;
  return { param: legacyParam, read };
}

/** The table's keys whose rows sit in a stack. */
export function screensOf(stack: StackName): ScreenTableKey[] {
  return (Object.keys(screenTable) as ScreenTableKey[]).filter((key) =>
    rowOf(key).stacks.includes(stack),
  );
}
