/** The store pages where the app can be rated, one per kind of device. */
export interface StorePages {
  /** The review form of the App Store entry. */
  ios: string;
  /** The Play Store entry. */
  android: string;
  /** Where a browser goes instead: the programme's download page. */
  web: string;
}

/** What the running build says about itself. */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
  /** The release channel of the installed over-the-air update; null when none is installed. */
  updateChannel(): string | null;
  /** The store page of this kind of device. */
  storePage(pages: StorePages): string;
}
