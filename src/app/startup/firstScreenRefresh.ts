import { ScreenNames } from '@/constants/screenNames';
import type { Identity } from '@/platform/identity/types';

export interface FirstScreenRefreshOptions {
  auth: Identity;
  /** The route drawn first, once navigation is ready. */
  firstRoute: string | undefined;
  refresh: () => void;
}

/**
 * Home fetches every record when it first shows. Any other first screen (a reload on the Events
 * tab's address) would draw the stored records until Home is visited, so then the start itself
 * refreshes them, once the stored sign-in is back. Nobody signed in at start: nothing to fetch.
 */
export function refreshUnlessHomeIsFirst({ auth, firstRoute, refresh }: FirstScreenRefreshOptions) {
  if (firstRoute === ScreenNames.Home) return;
  let reported = false;
  let stop: (() => void) | null = null;
  stop = auth.onAuthStateChanged((user) => {
    if (reported) return;
    reported = true;
    if (user !== null) refresh();
    // The listener can be called before `onAuthStateChanged` returns.
    queueMicrotask(() => stop?.());
  });
}
