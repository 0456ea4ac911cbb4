import type { Updates } from '@/platform/updates/types';

/** Asks for a newer over-the-air update and restarts on it; a failure only logs. */
export async function runUpdateCheck(updates: Updates, log: (line: string) => void): Promise<void> {
  log('Checking for OTA updates');
  try {
    if (await updates.checkForUpdate()) {
      log('Updates available');
      if (await updates.fetchUpdate()) await updates.reload();
    } else {
      log('No updates available, no error');
    }
  } catch (error) {
    log(`Error while updating: ${String(error)}`);
  }
}
