import type { LinkingOptions } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import type { RootStackParamList } from '../navigation/navigationTypes';
import {
  rowOf,
  screensOf,
  screenTable as screenTableKeys,
  tabStacks,
  type ScreenTableKey,
  type StackName,
} from '../navigation/screens';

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

type ParamCodec = Record<string, (value: string) => unknown>;
type Paths = Record<string, string | { path: string; parse: ParamCodec; stringify: ParamCodec }>;

// An address edited by hand may hold anything: what does not parse counts as absent.
const fromJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

function linkOf(key: ScreenTableKey): Paths[string] {
  const { path, record } = rowOf(key);
  if (record === undefined) return path;
  // Read through the record's reader before it becomes a parameter: what the address holds
  // beyond the record's members (a `valueOf`, a nested list) never reaches the navigation state.
  const { legacyParam, read } = record;
  const parse = { [legacyParam]: (v: string) => read(fromJson(v)) };
  const stringify = { [legacyParam]: (v: string) => JSON.stringify(v) };
  return { path, parse, stringify };
}

function pathsOf(stack: StackName): Paths {
  return Object.fromEntries(screensOf(stack).map((key) => [ScreenNames[key], linkOf(key)]));
}

function stackLink(stack: StackName, first: ScreenTableKey, path: string) {
  return { path, initialRouteName: ScreenNames[first], screens: pathsOf(stack) };
}

/**
 * The browser's address bar names every screen, so a reload or a shared address opens the same
 * place; root/home means the Home tab here too. Every address comes from the screen table.
 */
export const webLinkingConfig: Config = {
  initialRouteName: ScreenNames.Root,
  screens: {
    [ScreenNames.Root]: {
      path: 'root',
      screens: {
        ...pathsOf('Onboarding'),
        ...Object.fromEntries(
          tabStacks.map(({ stack, route, first, path }) => [
            ScreenNames[route],
            stackLink(stack, first, path),
          ]),
        ),
      },
    },
    ...pathsOf('Root'),
    [ScreenNames.Map]: {
      path: 'map',
      initialRouteName: ScreenNames.MapScreen,
      screens: pathsOf('Map'),
    },
  },
};

/** The parameters each route keeps in the browser's address, by route name. */
export const addressParamsByRoute: ReadonlyMap<string, readonly string[]> = new Map(
  (Object.keys(ScreenNames) as ScreenTableKey[])
    .filter((key) => key in screenTableKeys)
    .map((key) => [ScreenNames[key] as string, rowOf(key).addressParams ?? []]),
);
