import { checkAddress } from './checkAddress';
import type { Browser } from './types';

export function createFakeBrowser() {
  const opened: string[] = [];
  const browser: Browser = {
    openBrowser: async (url) => {
      opened.push(checkAddress(url));
    },
    openURL: async (url) => {
      opened.push(checkAddress(url));
    },
  };
  return { browser, opened };
}
