import { checkAddress } from './checkAddress';
import type { Browser } from './types';

export type { Browser } from './types';

// Pages usually open after a request has answered, outside the user's tap, where browsers block
// pop-ups; when the new tab is refused the page opens in this tab instead. The tab starts blank
// and loses its opener before it is sent on, so the opened page cannot reach back into the app.
function open(url: string) {
  const address = checkAddress(url);
  if (/^(tel|mailto|sms):/i.test(address)) {
    window.location.assign(address);
    return;
  }
  const tab = window.open('', '_blank');
  if (!tab) {
    window.location.assign(address);
    return;
  }
  tab.opener = null;
  tab.location.href = address;
}

export const browser = {
  async openBrowser(url) {
    open(url);
  },
  async openURL(url) {
    open(url);
  },
} satisfies Browser;
