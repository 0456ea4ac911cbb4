import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { LINK_PREFIX, webLinkingConfig } from './linkingConfig';
import type { RootStackParamList } from './navigationTypes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX, window.location.origin],
  config: webLinkingConfig,
  // Parameters stay out of the address bar: they can carry what was typed into a form (the
  // sign-in screen hands its e-mail and password to the create-account form) or callbacks.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
