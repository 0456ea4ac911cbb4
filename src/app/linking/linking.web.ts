import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { addressParamsByRoute, LINK_PREFIX, webLinkingConfig } from './linkingConfig';
import type { RootStackParamList } from '../navigation/navigationTypes';

type State = Parameters<typeof getPathFromState>[0];

/** The name of the route shown: the deepest focused one. */
function focusedRouteName(state: State): string | undefined {
  let current: State | undefined = state;
  let name: string | undefined;
  while (current !== undefined) {
    const route: (typeof current.routes)[number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    name = route.name;
    current = route.state as State | undefined;
  }
  return name;
}

/**
 * Parameters stay out of the address bar: they can carry what was typed into a form (the
 * sign-in screen hands its e-mail and password to the create-account form). Only a route's
 * `addressParams`, short identifiers of the record it shows, stay, so that a reload opens it.
 */
export function addressOf(state: State, options?: Parameters<typeof getPathFromState>[1]): string {
  const [path, query = ''] = getPathFromState(state, options).split('?');
  const kept = addressParamsByRoute.get(focusedRouteName(state) ?? '') ?? [];
  if (kept.length === 0 || query === '') return path;
  const given = new URLSearchParams(query);
  const shown = new URLSearchParams();
  for (const name of kept) {
    const value = given.get(name);
    if (value !== null) shown.set(name, value);
  }
  const rest = shown.toString();
  return rest === '' ? path : `${path}?${rest}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX, window.location.origin],
  config: webLinkingConfig,
  getPathFromState: addressOf,
};
