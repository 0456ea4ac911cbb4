import type { Updates } from './types';

export type { Updates } from './types';

// A browser loads the newest build with the page itself, so there is never an update to fetch.
export const updates = {
  checkForUpdate: async () => false,
  fetchUpdate: async () => false,
  reload: async () => {},
} satisfies Updates;
