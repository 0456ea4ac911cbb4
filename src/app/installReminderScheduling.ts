import type { AppStore } from '@/state';

import { familyModules } from './familyModules';
import type { FamilyExports, FamilyModules } from './familyTypes';

let started = false;

/**
 * Starts the reminders once for the life of the process. Their code comes with the events
 * family: at once where it is in the bundle, and in the browser once the tabs are to be shown
 * (nothing is scheduled in a page that never showed them).
 */
export function installReminderScheduling(store: AppStore, tabsShown: boolean) {
  // Typed as the table allows: the phone's table holds the module, the browser's a loader.
  const family = familyModules.events as FamilyModules['events'];
  const fetched = typeof family === 'function';
  if (started || (fetched && !tabsShown)) return;
  started = true;
  const loaded: Promise<FamilyExports['events']> =
    typeof family === 'function' ? family() : Promise.resolve(family);
  loaded
    .then(({ startDeviceReminders }) => startDeviceReminders(store))
    .catch(() => {
      // The family's chunk could not be fetched: the next showing of the tabs tries again.
      started = false;
    });
}
