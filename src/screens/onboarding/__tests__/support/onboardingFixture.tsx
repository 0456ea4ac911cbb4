import type { Reply } from '@/api/testing/scriptedFetch';
import type { IdentityUser } from '@/platform/identity/types';
import { createScreenFixture } from '@/testing/screenFixture';

export const SUPPORTED_ZIP = '10001';

export interface FixtureOptions {
  user?: IdentityUser | null;
  stored?: Record<string, string>;
}

/** The data service as the onboarding screens meet it: the location check and token registration. */
function answer(method: string, path: string): Reply | undefined {
  if (method === 'GET' && path.startsWith('/user/checklocation?zipcode=')) {
    const zip = decodeURIComponent(path.split('=')[1]);
    return { status: 200, body: zip === SUPPORTED_ZIP ? [{ service: 'kilowin' }] : [] };
  }
  if (method === 'POST' && path === '/notification/expo') return { status: 200, body: {} };
  return undefined;
}

/** The shared screen fixture, answering as the data service answers the onboarding screens. */
export function createOnboardingFixture(options: FixtureOptions = {}) {
  const fixture = createScreenFixture({ ...options, user: options.user ?? null, respond: answer });
  return { ...fixture, navigation: fixture.nav.navigation };
}

/** A promise the test settles by hand, for a request that is still running. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
