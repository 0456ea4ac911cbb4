import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo, StorePages } from './types';

// A browser always runs the build it just loaded: there is no native build number and no
// over-the-air update, and no app store to rate it in.
export const appInfo = {
  versionName: Constants.expoConfig?.version ?? '',
  buildNumber: 'web',
  updateChannel: () => null,
  storePage: (pages) => pages.web,
} satisfies AppInfo;
