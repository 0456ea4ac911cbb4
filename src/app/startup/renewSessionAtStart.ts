import type { Identity } from '@/platform/identity/types';

/**
 * The ID token lives in memory only, so every signed-in start renews it. Asked for here, as the
 * program starts, the renewal runs while the screens' code arrives and evaluates, and the first
 * reads find the token ready instead of each waiting on it. A refusal ends the session through the
 * identity client as it would on the first read; any other failure is left for the reads to retry.
 */
export function renewSessionAtStart(auth: Identity): Promise<void> {
  return auth
    .ready()
    .then(async () => {
      const user = auth.currentUser;
      if (user !== null) await auth.getIdToken(user);
    })
    .catch(() => {});
}
