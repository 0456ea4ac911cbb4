import { Config } from '@/constants/config';
import { IdentityError, type IdentityUser } from '@/platform/identity/types';

import { identityReason } from './failures';
import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';

// Signing out lives with the request frame, which signs out whoever has lost their user or token.
// Sign-in screens import this module by its path: only they need it, so it stays out of the
// chunk every screen shares.
export { deleteExpoToken, performSignOut } from './frame';

/** The code and the service's own wording of a failed identity request. */
function identityFailure(error: unknown): { code: string; message: string } {
  if (error instanceof IdentityError) return { code: error.code, message: error.message };
  if (error instanceof Error) return { code: error.name, message: error.message };
  return { code: 'unknown', message: String(error) };
}

/** A failed identity request as a result: the service's own code and message, and why. */
function identityFailed(error: unknown) {
  const { code, message } = identityFailure(error);
  return failed({ ...failureFrom(error), code, message }, identityReason(error));
}

const signInWith =
  (create: boolean) =>
  (email: string, password: string): Operation<IdentityUser> =>
  async (_dispatch, _getState, { auth, attribution, log }) => {
    try {
      const user = await (create
        ? auth.createUserWithEmailAndPassword(email, password)
        : auth.signInWithEmailAndPassword(email, password));
      log(create ? 'Created a new account' : 'Signed in with e-mail and password');
      const { tessaroAccountCreate, tessaroAccountLogin } = Config.analytics;
      attribution.trackEvent(create ? tessaroAccountCreate : tessaroAccountLogin);
      return succeeded(user);
    } catch (error) {
      const { code, message } = identityFailure(error);
      log(`${create ? 'Create account' : 'Login'} error: ${code} ${message}`);
      return identityFailed(error);
    }
  };

/**
 * Signs in with e-mail and password. The identity service's sign-in listener takes the
 * participant on; a failure carries the service's own message.
 */
export const signInWithEmail = signInWith(false);

/** Creates the account, which also signs the new user in. */
export const createAccount = signInWith(true);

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
