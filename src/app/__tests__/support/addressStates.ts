import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import type { StackName } from '../../navigation/screens';

/** The navigators an address passes through to reach a screen of each stack. */
export const parentsOf: Record<StackName, string[]> = {
  Root: [],
  Onboarding: [ScreenNames.Root],
  Home: [ScreenNames.Root, ScreenNames.Home],
  Actions: [ScreenNames.Root, ScreenNames.Actions],
  Events: [ScreenNames.Root, ScreenNames.KilowinScreen],
  Profile: [ScreenNames.Root, ScreenNames.Profile],
  Map: [ScreenNames.Map],
};

/** A navigation state that opens `route` inside `stack`, as an address names it. */
export function nestedState(stack: StackName, route: string) {
  return [...parentsOf[stack], route].reduceRight<object | undefined>(
    (inner, name) => ({ routes: [{ name, state: inner }] }),
    undefined,
  ) as Parameters<typeof getPathFromState>[0];
}

/** The route an address finally opens, below all its navigators. */
export function deepestRoute(state: ReturnType<typeof getStateFromPath>) {
  let current = state;
  for (;;) {
    const route = current!.routes[current!.index ?? current!.routes.length - 1];
    if (route.state === undefined) return route;
    current = route.state as typeof current;
  }
}
