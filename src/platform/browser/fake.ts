import { allowlistWith, checkAddress } from './checkAddress';
import type { Browser } from './types';

/** Opens nothing; records what passed the address check (with `origins` allowed as well). */
export function createFakeBrowser(origins: readonly string[] = []) {
  const allowlist = allowlistWith(origins);
  const opened: string[] = [];
  const browser: Browser = {
    openBrowser: async (url) => {
      opened.push(checkAddress(url, allowlist));
    },
    openURL: async (url) => {
      opened.push(checkAddress(url, allowlist));
    },
  };
  return { browser, opened };
}
