import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo, StorePages } from './types';

export const appInfo = {
  versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  updateChannel() {
    // The update built into the binary is not an over-the-air one.
    if (Updates.isEmbeddedLaunch) return null;
    return Updates.channel ?? null;
  },
  storePage: (pages) => Platform.select({ ios: pages.ios, android: pages.android }) ?? pages.web,
} satisfies AppInfo;
