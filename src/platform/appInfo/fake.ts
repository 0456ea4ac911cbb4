import type { AppInfo } from './types';

export function createFakeAppInfo(overrides: Partial<AppInfo> = {}): AppInfo {
  return {
    versionName: '1.2.3',
    buildNumber: '45',
    updateChannel: () => null,
    storePage: (pages) => pages.ios,
    ...overrides,
  } satisfies AppInfo;
}
