import type { AppStore } from '@/state';

import { chunkModules } from '../chunks/chunkModules';
import type { ChunkExports, ChunkModules } from '../chunks/chunkTypes';

let started = false;

/**
 * Starts the reminders once for the life of the process. Their code comes with the events
 * chunk group: at once where it is in the bundle, and in the browser once the tabs are to be
 * shown (nothing is scheduled in a page that never showed them).
 */
export function installReminderScheduling(store: AppStore, tabsShown: boolean) {
  // Typed as the table allows: the phone's table holds the module, the browser's a loader.
  const group = chunkModules.events as ChunkModules['events'];
  const fetched = typeof group === 'function';
  if (started || (fetched && !tabsShown)) return;
  started = true;
  const loaded: Promise<ChunkExports['events']> =
    typeof group === 'function' ? group() : Promise.resolve(group);
  loaded
    .then(({ startDeviceReminders }) => startDeviceReminders(store))
    .catch(() => {
      // The chunk could not be fetched: the next showing of the tabs tries again.
      started = false;
    });
}
