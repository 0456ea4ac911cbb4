/*
 * Phone links are matched under the app's own scheme alone; no web origin is listed beside it.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { LINK_PREFIX, phoneLinkingConfig } from './linkingConfig';
import type { RootStackParamList } from '../navigation/navigationTypes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: phoneLinkingConfig,
};
