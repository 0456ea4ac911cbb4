/*
 * Passes each address through `checkAddress` before Expo's browser or the system opener sees it; a
 * throw there rejects the promise.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { checkAddress } from './checkAddress';
import type { Browser } from './types';

export type { Browser } from './types';

export const browser = {
  async openBrowser(url) {
    await WebBrowser.openBrowserAsync(checkAddress(url));
  },
  async openURL(url) {
    await Linking.openURL(checkAddress(url));
  },
} satisfies Browser;
