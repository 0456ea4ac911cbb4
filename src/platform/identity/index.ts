import { Config } from '@/constants/config';
import { secureStore } from '@/platform/secureStore';

import { createIdentityClient } from './createIdentityClient';

export { IdentityError } from './types';
export type { AuthStateListener, Identity, IdentityUser } from './types';

/** The one identity-service client, configured when the program loads. */
export const auth = createIdentityClient({
  baseUrl: Config.identityServiceConfig.serviceBase,
  secureStore,
});
