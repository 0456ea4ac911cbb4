/*
 * Scripts the update service through `controls`, which can be changed between calls. Each call is
 * logged before it ends, and `failure` rejects the check alone.
 */
import type { Updates } from './types';

export function createFakeUpdates() {
  const controls = {
    available: false,
    isNew: true,
    failure: null as Error | null,
    calls: [] as string[],
  };
  const updates: Updates = {
    async checkForUpdate() {
      controls.calls.push('check');
      if (controls.failure) throw controls.failure;
      return controls.available;
    },
    async fetchUpdate() {
      controls.calls.push('fetch');
      return controls.isNew;
    },
    async reload() {
      controls.calls.push('reload');
    },
  };
  return { updates, controls };
}
