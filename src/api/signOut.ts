/*
 * Ends the session with the identity service, then clears up what belonged to it. Only a failing
 * identity sign-out stops the sequence; the later clean-up runs in the background, and its
 * failures do not undo the result. The push token and the user are picked up before signing out,
 * because removing the token from the server afterwards needs both.
 */
import { Config } from '@/constants/config';
import {
  deleteExpoTokenError,
  deleteExpoTokenSuccess,
  signOutBegin,
  signOutError,
  signOutSuccess,
} from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { bodyText, failureFrom, failureText, maskSecret, responseText, sendRequest } from './http';

/** Removes the device's push token from the data service on behalf of the given ID token. */
export const deleteExpoToken =
  (pushToken: string | null, idToken: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    services.log(`Trying to delete token ${maskSecret(pushToken)}`);
    // With either token missing, no request is sent and neither outcome action is dispatched.
    if (!pushToken || !idToken) return;
    try {
      const body = await sendRequest(services, {
        method: 'DELETE',
        path: '/notification/expo',
        headers: 'write',
        token: idToken,
        body: { token: pushToken },
        expect: 'optional',
      });
      services.log(`Deleted expo token from server successfully, response was ${bodyText(body)}`);
      dispatch(deleteExpoTokenSuccess());
    } catch (error) {
      const failure = failureFrom(error);
      services.log(`Failed to delete expo token: ${responseText(failure)}`);
      services.crash.captureException(failure);
      dispatch(deleteExpoTokenError(failure));
    }
  };

/**
 * Signs out of the identity service, then starts (without waiting) the removal of the account's
 * stored keys and of the push token on the server, and empties the fetched records.
 */
export const performSignOut =
  (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
    const { auth, storage, log, crash } = services;
    dispatch(signOutBegin());
    let pushToken: string | null = null;
    try {
      pushToken = await storage.getItem(Config.expoPushToken);
    } catch {
      // An unreadable push token counts as none: sign-out continues, and deleteExpoToken later
      // returns early on the null.
      pushToken = null;
    }
    const heldUser = auth.currentUser;
    try {
      await auth.signOut();
    } catch (error) {
      const failure = failureFrom(error);
      log(`Sign-out failure: ${failureText(failure)}`);
      crash.captureException(failure);
      dispatch(signOutError(failure));
      // Stopping here leaves the stored keys and the server's push token in place.
      return;
    }
    log('Signed out ok');
    storage.removeItem(Config.firstRunDataFetchCompleted).catch(() => {});
    storage.removeItem(Config.currentIdToken).catch(() => {});
    if (heldUser) {
      auth
        .getIdToken(heldUser)
        .then((idToken) => dispatch(deleteExpoToken(pushToken, idToken)))
        .catch(() => {});
    }
    storage.clearAccountPreferences().catch(() => {});
    // Dispatched without waiting for the removals, so a deleteExpoToken outcome can reach the
    // state after this action.
    dispatch(signOutSuccess());
  };
