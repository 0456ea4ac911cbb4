import type { UnknownAction } from '@reduxjs/toolkit';

import {
  deleteExpoTokenError,
  deleteExpoTokenSuccess,
  signOutBegin,
  signOutError,
  signOutSuccess,
} from '@/state/actions';
import { isRefusedCredential, type IdentityUser } from '@/platform/identity/types';
import type { AppDispatch, AppThunk } from '@/state/store';
import type { FailureValue } from '@/state/types';

import {
  failureValue,
  identityReason,
  operationFailure,
  type OperationFailure,
  type ReasonInput,
} from './failures';
import {
  bodyText,
  failureFrom,
  failureText,
  maskSecret,
  responseText,
  RequestFailed,
  sendRequest,
  type RequestOptions,
} from './http';
import type { ApiServices } from './services';

/**
 * fresh: asked of the identity service; freshThenStored: also kept as `currentIdToken`; given: one
 * the caller already holds (the user's last token while signing out).
 */
export type TokenSource = 'fresh' | 'freshThenStored' | 'stored' | 'none' | { given: string };

/** The identity service's current user; with none, the user is signed out and null returned. */
export function requireUser(dispatch: AppDispatch, services: ApiServices): IdentityUser | null {
  const user = services.auth.currentUser;
  if (user) return user;
  services.log('No user, logging out.');
  services.crash.captureException(new Error('User invalid, logging out'));
  void dispatch(performSignOut());
  return null;
}

/**
 * A fresh ID token. Only a credential the identity service refused signs the user out; when the
 * service cannot be reached or fails, the session and the stored records stay, and the next
 * request tries again.
 */
export async function freshToken(
  dispatch: AppDispatch,
  services: ApiServices,
  user: IdentityUser,
): Promise<string | OperationFailure> {
  try {
    return await services.auth.getIdToken(user);
  } catch (error) {
    const failure = failureFrom(error);
    const text = failureText(failure);
    if (!isRefusedCredential(error)) {
      services.log(`getIdToken failed, keeping the session. Error was: ${text}`);
      return operationFailure(failure, identityReason(error));
    }
    services.log(`getIdToken failed, logging the user out. Error was: ${text}`);
    services.crash.captureException(new Error(`getIdToken failed: ${text}`));
    void dispatch(performSignOut());
    return operationFailure(NO_USER, 'signedOut');
  }
}

/** Text for a path segment; a missing stored id stands as "null". */
export const pathSegment = (value: string | null | undefined) =>
  encodeURIComponent(String(value ?? null));

/** What every operation resolves to, besides the actions it dispatches. */
export type OperationResult<T = unknown> =
  { ok: true; data: T } | { ok: false; failure: OperationFailure };

/** An operation of this layer: a thunk that never rejects and resolves to its result. */
export type Operation<T = unknown> = AppThunk<Promise<OperationResult<T>>>;

export const succeeded = <T>(data: T): OperationResult<T> => ({ ok: true, data });
export const failed = (failure: FailureValue, reason: ReasonInput): OperationResult<never> => ({
  ok: false,
  failure: operationFailure(failure, reason),
});

/** The failure of a request that needs a user when there is none (the user is signed out). */
export const NO_USER: FailureValue = { message: 'No signed-in user' };

/** Where the stored account id goes in the request's path. */
export type AccountNeed =
  | { needsAccount?: undefined; accountFailureText?: undefined }
  /**
   * Sent with the id ("null" when none is stored); an unreadable id ends in the error action,
   * logged with this text followed by the failure's response.
   */
  | { needsAccount: true; accountFailureText: string }
  /** Sent with the id when one is stored, else with '' in its place; unreadable ends quietly. */
  | { needsAccount: 'ifStored'; accountFailureText?: undefined };

export type FrameOperation<T = unknown> = AccountNeed & {
  name: string;
  begin?: UnknownAction;
  token: TokenSource;
  /** skip: without a user the call ends with one log line and nobody is signed out. */
  whenSignedOut?: 'signOut' | 'skip';
  /** fail: a fresh token that cannot be had ends the call quietly instead of signing out. */
  whenTokenFails?: 'signOut' | 'fail';
  /**
   * With a text, a stored token that cannot be read is logged with it, reported and ends in the
   * error action; without one that ends the call quietly.
   */
  logStoredTokenFailure?: string;
  /** The request to the data service; `perform` stands in its place for other services. */
  request?: (accountId: string) => Omit<RequestOptions, 'token'>;
  perform?: () => Promise<unknown>;
  /** May turn a parsed answer into a failure (the error action is then its own to dispatch). */
  onSuccess: (data: unknown) => void | OperationResult<T> | Promise<void | OperationResult<T>>;
  /** Told of every failure before the answer was read (no user, no token, refused request). */
  onFailure?: (failure: OperationFailure) => void;
  /** The log line for a failed request; null writes none. */
  failureLog: ((failure: FailureValue) => string) | null;
  errorAction?: (failure: FailureValue) => UnknownAction;
  /** false: a refused request is the caller's to report, not the crash reporter's. */
  captureFailures?: boolean;
  /**
   * Called just before the request goes out; the signal it gives cancels the call, which then
   * dispatches nothing more and resolves to a `cancelled` failure.
   */
  cancelSignal?: () => AbortSignal | undefined;
  /** The log line of a fault after the answer; by default "<name> failed unexpectedly: ..." */
  unexpectedLog?: ((failure: FailureValue) => string) | null;
};

/**
 * One exchange with the data service: begin action, user check, token, account id, request,
 * then the success or the error action. Never rejects: resolves to the result.
 */
export async function runFrame<T = unknown>(
  dispatch: AppDispatch,
  services: ApiServices,
  operation: FrameOperation<T>,
): Promise<OperationResult<T>> {
  const { log, crash } = services;
  const stop = (failure: OperationFailure): OperationResult<never> => {
    operation.onFailure?.(failure);
    return { ok: false, failure };
  };
  const fail = (failure: OperationFailure, logLine: string | null) => {
    const value = failureValue(failure);
    if (logLine !== null) log(logLine);
    if (operation.captureFailures !== false) crash.captureException(value);
    if (operation.errorAction) dispatch(operation.errorAction(value));
    return stop(failure);
  };
  const cancelled = () => failed(ABORTED, 'cancelled');
  try {
    if (operation.begin) dispatch(operation.begin);

    let token: string | null = null;
    if (typeof operation.token === 'object') {
      token = operation.token.given;
    } else if (operation.token !== 'none') {
      let user: IdentityUser | null;
      if (operation.whenSignedOut === 'skip') {
        user = services.auth.currentUser;
        if (!user) log('No user, skipping request.');
      } else {
        user = requireUser(dispatch, services);
      }
      if (!user) return stop(operationFailure(NO_USER, 'signedOut'));
      if (operation.token === 'stored') {
        try {
          token = await services.storage.getItem('currentIdToken');
        } catch (error) {
          const failure = operationFailure(failureFrom(error), 'device');
          if (operation.logStoredTokenFailure === undefined) return stop(failure);
          return fail(
            failure,
            `${operation.logStoredTokenFailure}${JSON.stringify(failureValue(failure))}`,
          );
        }
        // Right after signing in nothing is stored yet: a request sent with "Bearer null" is
        // refused, so it waits for the user's token instead.
        if (token === null) {
          const got = await freshToken(dispatch, services, user);
          if (typeof got !== 'string')
            return got.kind === 'signedOut' ? stop(got) : fail(got, null);
          token = got;
        }
      } else if (operation.whenTokenFails === 'fail') {
        try {
          token = await services.auth.getIdToken(user);
        } catch (error) {
          return stop(operationFailure(failureFrom(error), identityReason(error)));
        }
      } else {
        const got = await freshToken(dispatch, services, user);
        if (typeof got !== 'string') return got.kind === 'signedOut' ? stop(got) : fail(got, null);
        token = got;
      }
      if (operation.token === 'freshThenStored' && token !== null) {
        services.storage.setItem('currentIdToken', token).catch(() => {});
      }
    }

    let accountId = pathSegment(null);
    if (operation.needsAccount) {
      try {
        const stored = await services.storage.getItem('currentUtilityAccount');
        accountId =
          operation.needsAccount === 'ifStored'
            ? stored
              ? encodeURIComponent(stored)
              : ''
            : pathSegment(stored);
      } catch (error) {
        const failure = operationFailure(failureFrom(error), 'device');
        if (operation.needsAccount === 'ifStored') return stop(failure);
        return fail(failure, `${operation.accountFailureText}${responseText(failure)}`);
      }
    }

    const signal = operation.cancelSignal?.();
    let data: unknown;
    try {
      data = operation.perform
        ? await operation.perform()
        : await sendRequest(services, { ...operation.request!(accountId), token, signal });
    } catch (error) {
      if (signal?.aborted) return cancelled();
      const failure =
        error instanceof RequestFailed
          ? operationFailure(error.failure, error.reason)
          : operationFailure(failureFrom(error), identityReason(error));
      const value = failureValue(failure);
      return fail(failure, operation.failureLog ? operation.failureLog(value) : null);
    }
    // Cancelled after its answer arrived but before it was read: the newer request wins.
    if (signal?.aborted) return cancelled();
    return (await operation.onSuccess(data)) ?? succeeded(data as T);
  } catch (error) {
    // A fault after the answer (a follow-up, a subscriber) must not escape to the screen.
    const failure = failureFrom(error);
    const logLine =
      operation.unexpectedLog === undefined
        ? `${operation.name} failed unexpectedly: ${failureText(failure)}`
        : operation.unexpectedLog && operation.unexpectedLog(failure);
    if (logLine) log(logLine);
    crash.captureException(error);
    return failed(failure, 'unexpected');
  }
}

/** The failure of a request cancelled by a newer one. */
export const ABORTED: FailureValue = { message: 'Cancelled by a newer request' };

/** "text" followed by the failure's response as JSON text. */
export const withResponse = (text: string) => (failure: FailureValue) =>
  `${text}${responseText(failure)}`;

/** "text" followed by the failure itself. */
export const withFailure = (text: string) => (failure: FailureValue) =>
  `${text}${failureText(failure)}`;

// Signing out lives with the frame: the frame signs out whoever has lost their user or token.

/** Removes the device's push token from the data service on behalf of the given ID token. */
export const deleteExpoToken =
  (pushToken: string | null, idToken: string | null): Operation =>
  async (dispatch, _getState, services) => {
    services.log(`Trying to delete token ${maskSecret(pushToken)}`);
    if (!pushToken || !idToken) return failed(NO_USER, 'signedOut');
    return runFrame(dispatch, services, {
      name: 'deleteExpoToken',
      token: { given: idToken },
      request: () => ({
        method: 'DELETE',
        path: '/notification/expo',
        headers: 'write',
        body: { token: pushToken },
        expect: 'optional',
      }),
      failureLog: withResponse('Failed to delete expo token: '),
      errorAction: deleteExpoTokenError,
      onSuccess(body) {
        services.log(`Deleted expo token from server successfully, response was ${bodyText(body)}`);
        dispatch(deleteExpoTokenSuccess());
      },
    });
  };

/**
 * Signs out of the identity service, then starts (without waiting) the removal of the account's
 * stored keys and of the push token on the server, and empties the fetched records.
 */
export const performSignOut = (): Operation<null> => (dispatch, _getState, services) => {
  const { auth, storage, log } = services;
  let pushToken: string | null = null;
  let heldUser: IdentityUser | null = null;
  return runFrame<null>(dispatch, services, {
    name: 'performSignOut',
    begin: signOutBegin(),
    token: 'none',
    async perform() {
      pushToken = await storage.getItem('expoPushToken').catch(() => null);
      heldUser = auth.currentUser;
      await auth.signOut();
    },
    failureLog: withFailure('Sign-out failure: '),
    errorAction: signOutError,
    onSuccess() {
      log('Signed out ok');
      storage.clearAccountKeys().catch(() => {});
      if (heldUser) {
        const idToken = auth.getIdToken(heldUser);
        idToken.then((token) => dispatch(deleteExpoToken(pushToken, token))).catch(() => {});
      }
      // The map's locations are kept beside the records, and go with them.
      services.mapLocations.clear();
      dispatch(signOutSuccess());
      return succeeded(null);
    },
  });
};
