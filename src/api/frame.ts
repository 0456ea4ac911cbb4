import type { UnknownAction } from '@reduxjs/toolkit';

import { Config } from '@/constants/config';
import type { IdentityUser } from '@/platform/identity/types';
import type { AppDispatch } from '@/state/store';
import type { FailureValue } from '@/state/types';

import { failureFrom, failureText, responseText, sendRequest, type RequestSpec } from './http';
import type { ApiServices } from './services';
import { performSignOut } from './signOut';

/** fresh: asked of the identity service; freshThenStored: also kept as `currentIdToken`. */
export type TokenSource = 'fresh' | 'freshThenStored' | 'stored' | 'none';

/** The identity service's current user; with none, the user is signed out and null returned. */
export function requireUser(dispatch: AppDispatch, services: ApiServices): IdentityUser | null {
  const user = services.auth.currentUser;
  if (user) return user;
  services.log('No user, logging out.');
  services.crash.captureException(new Error('User invalid, logging out'));
  void dispatch(performSignOut());
  return null;
}

/** A fresh ID token; when none can be had, the user is signed out and null returned. */
export async function freshToken(
  dispatch: AppDispatch,
  services: ApiServices,
  user: IdentityUser,
): Promise<string | null> {
  try {
    return await services.auth.getIdToken(user);
  } catch (error) {
    const failure = failureText(failureFrom(error));
    services.log(`getIdToken failed, logging the user out. Error was: ${failure}`);
    services.crash.captureException(new Error(`getIdToken failed: ${failure}`));
    void dispatch(performSignOut());
    return null;
  }
}

/** Text for a path segment; a missing stored id stands as "null". */
export const pathSegment = (value: string | null | undefined) =>
  encodeURIComponent(String(value ?? null));

export interface FrameOperation {
  name: string;
  begin?: UnknownAction;
  token: TokenSource;
  /** Present for requests with the account id in their path: the log text of an unreadable id. */
  accountFailureText?: string;
  request: (accountId: string) => Omit<RequestSpec, 'token'>;
  onSuccess: (data: unknown) => void | Promise<void>;
  /** The log line for a failed request; null writes none. */
  failureLog: ((failure: FailureValue) => string) | null;
  errorAction: (failure: FailureValue) => UnknownAction;
}

/**
 * One exchange with the data service: begin action, user check, token, account id, request,
 * then the success or the error action. Never rejects.
 */
export async function runFrame(
  dispatch: AppDispatch,
  services: ApiServices,
  operation: FrameOperation,
): Promise<void> {
  const { log, crash } = services;
  try {
    if (operation.begin) dispatch(operation.begin);

    let token: string | null = null;
    if (operation.token !== 'none') {
      const user = requireUser(dispatch, services);
      if (!user) return;
      if (operation.token === 'stored') {
        try {
          token = await services.storage.getItem(Config.currentIdToken);
        } catch {
          return;
        }
      } else {
        token = await freshToken(dispatch, services, user);
        if (token === null) return;
        if (operation.token === 'freshThenStored') {
          services.storage.setItem(Config.currentIdToken, token).catch(() => {});
        }
      }
    }

    let accountId = pathSegment(null);
    if (operation.accountFailureText !== undefined) {
      try {
        accountId = pathSegment(await services.storage.getItem(Config.currentUtilityAccount));
      } catch (error) {
        const failure = failureFrom(error);
        log(`${operation.accountFailureText}${responseText(failure)}`);
        crash.captureException(failure);
        dispatch(operation.errorAction(failure));
        return;
      }
    }

    let data: unknown;
    try {
      data = await sendRequest(services, { ...operation.request(accountId), token });
    } catch (error) {
      const failure = failureFrom(error);
      if (operation.failureLog) log(operation.failureLog(failure));
      crash.captureException(failure);
      dispatch(operation.errorAction(failure));
      return;
    }
    await operation.onSuccess(data);
  } catch (error) {
    // A fault after the answer (a follow-up, a subscriber) must not escape to the screen.
    log(`${operation.name} failed unexpectedly: ${failureText(failureFrom(error))}`);
    crash.captureException(error);
  }
}

/** "text" followed by the failure's response as JSON text. */
export const withResponse = (text: string) => (failure: FailureValue) =>
  `${text}${responseText(failure)}`;

/** "text" followed by the failure itself. */
export const withFailure = (text: string) => (failure: FailureValue) =>
  `${text}${failureText(failure)}`;
