import { Config } from '@/constants/config';
import type { IdentityUser } from '@/platform/identity/types';

import { identityFailure, identityReason } from './failures';
import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';

// Signing out lives with the request frame, which signs out whoever has lost their user or token.
export { deleteExpoToken, performSignOut } from './frame';

/** A failed identity request as a result: the service's own code and message, and why. */
function identityFailed(error: unknown) {
  const { code, message } = identityFailure(error);
  return failed({ ...failureFrom(error), code, message }, identityReason(error));
}

/**
 * Signs in with e-mail and password. The identity service's sign-in listener takes the
 * participant on; a failure carries the service's own message.
 */
export const signInWithEmail =
  (email: string, password: string): Operation<IdentityUser> =>
  async (_dispatch, _getState, { auth, attribution, log }) => {
    try {
      const user = await auth.signInWithEmailAndPassword(email, password);
      log('Signed in with e-mail and password');
      attribution.trackEvent(Config.analytics.tessaroAccountLogin);
      return succeeded(user);
    } catch (error) {
      const { code, message } = identityFailure(error);
      log(`Login error: ${code} ${message}`);
      return identityFailed(error);
    }
  };

/** Creates the account, which also signs the new user in. */
export const createAccount =
  (email: string, password: string): Operation<IdentityUser> =>
  async (_dispatch, _getState, { auth, attribution, log }) => {
    try {
      const user = await auth.createUserWithEmailAndPassword(email, password);
      log('Created a new account');
      attribution.trackEvent(Config.analytics.tessaroAccountCreate);
      return succeeded(user);
    } catch (error) {
      const { code, message } = identityFailure(error);
      log(`Create account error: ${code} ${message}`);
      return identityFailed(error);
    }
  };

/** Asks for the password-reset e-mail; the answer is only logged. */
export const sendPasswordReset =
  (email: string): Operation<null> =>
  async (_dispatch, _getState, { auth, log }) => {
    try {
      await auth.sendPasswordResetEmail(email);
      log('Reset email sent');
      return succeeded(null);
    } catch (error) {
      log(`Error sending password reset email: ${JSON.stringify(error)}`);
      return identityFailed(error);
    }
  };
