/*
 * Sends the app's changes to the data service, along with one lookup, the ZIP code check. Each
 * operation is a thunk that describes its request, its failure log line and its error action, and
 * leaves the running of them to runFrame. What is left to the operation itself is onSuccess: log,
 * dispatch the success action and, for the profile, actions and thermostats, optionally fetch the
 * changed record again. Those fetches are started without being awaited, so a change does not wait
 * for the fresh record.
 */
import * as actions from '@/state/actions';

import { fetchActions, fetchProfileData, fetchThermostats } from './dashboard';
import { pathSegment, runFrame, withFailure, withResponse, type Operation } from './frame';
import { bodyText } from './http';
import type {
  Identifier,
  LocationCheckRecord,
  ProfileFields,
  ProfileRecord,
  ThermostatChange,
} from './records';

/**
 * Unlike the other changes here, this one fetches again only when asked, because the answer is
 * itself the profile record and goes straight into the success action. It also takes no change
 * identifier.
 */
export const updateProfileData =
  (fields: ProfileFields, refetch = false): Operation<ProfileRecord> =>
  (dispatch, _getState, services) =>
    runFrame(dispatch, services, {
      name: 'updateProfileData',
      begin: actions.updateProfileDataBegin(),
      token: 'fresh',
      request: () => ({
        method: 'PATCH',
        path: '/users/profile',
        headers: 'write',
        body: fields,
        expect: 'record',
      }),
      failureLog: withResponse('Failed to update profile data: '),
      errorAction: actions.updateProfileDataError,
      onSuccess(data) {
        services.log('Marking profile as updated');
        // Saving the flag is best effort: a failed write is swallowed, so it neither holds up nor
        // fails the profile update.
        services.storage.setItem('profileUpdateComplete', 'true').catch(() => {});
        dispatch(actions.updateProfileDataSuccess(data as ProfileRecord));
        if (refetch) void dispatch(fetchProfileData());
      },
    });

/** A change sent from the queue: under its identifier, its record read back by the queue itself. */
export interface ChangeOptions {
  changeId?: string;
  /**
   * Defaults to true where these options are read; a caller that reads the record back itself
   * passes false.
   */
  refetch?: boolean;
}

/**
 * Both directions share one path and one set of begin, success and error actions, so the state
 * cannot tell from them which was sent; only the HTTP method, the name and the log word differ.
 * For example, markAction(7, false) sends DELETE /user/action/handled with the body { actionId: 7
 * } and logs "Marked action 7 as unhandled". With no options at all, changeId is undefined and the
 * checklist is fetched again.
 */
const markAction = (
  actionId: Identifier,
  taken: boolean,
  { changeId, refetch = true }: ChangeOptions = {},
): Operation => {
  const word = taken ? 'handled' : 'unhandled';
  return (dispatch, _getState, services) =>
    runFrame(dispatch, services, {
      name: taken ? 'takeAction' : 'removeAction',
      begin: actions.takeActionBegin(),
      token: 'stored',
      request: () => ({
        method: taken ? 'POST' : 'DELETE',
        path: '/user/action/handled',
        headers: 'write',
        body: { actionId },
        expect: 'optional',
        changeId,
      }),
      failureLog: withFailure(`Failed to mark action ${actionId} as ${word}: `),
      errorAction: actions.takeActionError,
      onSuccess(data) {
        services.log(`Marked action ${actionId} as ${word}, response: ${bodyText(data)}`);
        // Success is dispatched before the new fetch starts, so the change is settled in the store
        // whatever becomes of that fetch.
        dispatch(actions.takeActionSuccess());
        if (refetch) void dispatch(fetchActions());
      },
    });
};

/** Marks the action as taken, then fetches the checklist again. */
export const takeAction = (actionId: Identifier, options?: ChangeOptions) =>
  markAction(actionId, true, options);

/** Marks the action as not taken, then fetches the checklist again. */
export const removeAction = (actionId: Identifier, options?: ChangeOptions) =>
  markAction(actionId, false, options);

/**
 * The identifier becomes part of the path, so it is turned into text and passed through
 * pathSegment first. The change is sent as given, and the answer is only logged: the store sees
 * the new values through the fetch that follows, or not from here at all when refetch is false.
 */
export const updateThermostat =
  (
    thermostatId: Identifier,
    change: ThermostatChange,
    { changeId, refetch = true }: ChangeOptions = {},
  ): Operation =>
  (dispatch, _getState, services) =>
    runFrame(dispatch, services, {
      name: 'updateThermostat',
      begin: actions.updateThermostatBegin(),
      token: 'stored',
      request: () => ({
        method: 'POST',
        path: `/user/kilowin/thermostat/${pathSegment(String(thermostatId))}/update`,
        headers: 'write',
        body: change,
        expect: 'optional',
        changeId,
      }),
      failureLog: withFailure(`Failed to update thermostat ${thermostatId}: `),
      errorAction: actions.updateThermostatError,
      onSuccess(data) {
        services.log(
          `Updated thermostat ${thermostatId} with data ${JSON.stringify(change)}, response: ${bodyText(data)}`,
        );
        dispatch(actions.updateThermostatSuccess());
        if (refetch) void dispatch(fetchThermostats());
      },
    });

/** Registers the device's push token with the data service. */
export const sendExpoToken =
  (pushToken: string): Operation =>
  (dispatch, _getState, services) =>
    runFrame(dispatch, services, {
      name: 'sendExpoToken',
      token: 'stored',
      // No begin action is given for this operation, so only its success or error action marks it
      // in the store.
      request: () => ({
        method: 'POST',
        path: '/notification/expo',
        headers: 'write',
        body: { token: pushToken },
        expect: 'optional',
      }),
      failureLog: withResponse('Failed to send expo token: '),
      errorAction: actions.sendExpoTokenError,
      onSuccess: () => {
        dispatch(actions.sendExpoTokenSuccess());
      },
    });

/** Which programme services a ZIP code has; needs no signed-in user. */
export const checkLocation =
  (zipCode: string): Operation<LocationCheckRecord> =>
  (dispatch, _getState, services) => {
    services.log('Checking location...');
    return runFrame(dispatch, services, {
      name: 'checkLocation',
      begin: actions.checkLocationBegin(),
      token: 'none',
      // The ZIP code is text from the caller, so it is encoded to keep characters such as & or #
      // from changing the query: "021 39" is sent as 021%2039.
      request: () => ({
        method: 'GET',
        path: `/user/checklocation?zipcode=${encodeURIComponent(zipCode)}`,
        headers: 'anonymous',
        expect: 'list',
      }),
      failureLog: withFailure('Failed to get location-check data: '),
      errorAction: actions.checkLocationError,
      onSuccess(data) {
        services.log(`Got location-check data! ${bodyText(data)}`);
        dispatch(actions.checkLocationSuccess(data as LocationCheckRecord));
      },
    });
  };
