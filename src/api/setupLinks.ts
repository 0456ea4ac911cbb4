import type { AppDispatch } from '@/state/store';

import {
  failed,
  freshToken,
  NO_USER,
  requireUser,
  succeeded,
  type Operation,
  type OperationResult,
} from './frame';
import { failureFrom, failureText, sendRequest } from './http';
import type { ApiServices } from './services';

export type BusyCallback = (busy: boolean) => void;

const EMPTY_LINK_LOG = 'Next steps redirect link was empty, but no error in the request!';

// Shown in English in every language.
const Alerts = {
  browserTitle: "Couldn't open web browser",
  browserMessage: "Couldn't open browser: ",
  connectionTitle: 'Connection error',
  emptyLinkMessage: EMPTY_LINK_LOG,
  emptyLinkMessageShort: 'Next steps redirect link was empty.',
  failedMessage: 'Failed to get next steps redirect link: ',
} as const;

function showAlert(services: ApiServices, title: string, message: string) {
  services.alerts.alert(
    title,
    message,
    [{ text: 'OK', onPress: () => services.log('OK Pressed') }],
    {
      cancelable: false,
    },
  );
}

interface SetupRequest {
  link: string;
  onBusy: BusyCallback;
  token: string;
  emptyLinkMessage: string;
}

/** Posts to the step's link path and opens the address that comes back. */
async function requestAndOpen(
  services: ApiServices,
  request: SetupRequest,
): Promise<OperationResult<null>> {
  let address: unknown;
  try {
    address = await sendRequest(services, {
      method: 'POST',
      path: request.link,
      headers: 'write',
      token: request.token,
      body: {},
      expect: 'text',
    });
  } catch (error) {
    const failure = failureFrom(error);
    request.onBusy(false);
    services.log(`${Alerts.failedMessage}${failureText(failure)}`);
    showAlert(services, Alerts.connectionTitle, `${Alerts.failedMessage}${failureText(failure)}`);
    return failed(failure);
  }
  request.onBusy(false);
  if (address === null) {
    services.log(EMPTY_LINK_LOG);
    showAlert(services, Alerts.connectionTitle, request.emptyLinkMessage);
    return failed({ message: Alerts.emptyLinkMessageShort });
  }
  const text = typeof address === 'string' ? address : JSON.stringify(address);
  try {
    await services.browser.openURL(text);
    return succeeded(null);
  } catch (error) {
    const failure = failureFrom(error);
    showAlert(services, Alerts.browserTitle, `${Alerts.browserMessage}${failureText(failure)}`);
    return failed(failure);
  }
}

async function guarded(
  services: ApiServices,
  onBusy: BusyCallback,
  run: () => Promise<OperationResult<null>>,
): Promise<OperationResult<null>> {
  try {
    return await run();
  } catch (error) {
    onBusy(false);
    services.crash.captureException(error);
    return failed(failureFrom(error));
  }
}

async function tokenOrSignOut(
  dispatch: AppDispatch,
  services: ApiServices,
  onBusy: BusyCallback,
): Promise<string | null> {
  const user = services.auth.currentUser;
  if (!user) return null;
  const token = await freshToken(dispatch, services, user);
  // The sign-out that follows removes the calling view; a failed one must not leave it spinning.
  if (token === null) onBusy(false);
  return token;
}

/**
 * Opens the web page where the participant completes a setup step. Reports only through the busy
 * callback, the browser and alerts.
 */
export const openSetup =
  (link: string | null | undefined, onBusy: BusyCallback = () => {}): Operation<null> =>
  (dispatch, _getState, services) =>
    guarded(services, onBusy, async () => {
      if (!link) {
        services.log('No link passed to openSetup, skipping request');
        return failed({ message: 'No link' });
      }
      onBusy(true);
      if (!services.auth.currentUser) {
        services.log('No user, skipping request.');
        onBusy(false);
        return failed(NO_USER);
      }
      const token = await tokenOrSignOut(dispatch, services, onBusy);
      if (token === null) return failed(NO_USER);
      return requestAndOpen(services, {
        link,
        onBusy,
        token,
        emptyLinkMessage: Alerts.emptyLinkMessage,
      });
    });

/**
 * The same request for a setup page asked for by a tapped notification: without a user it signs
 * out, and an empty answer has the shorter message. The caller sets busy before calling.
 */
export const openNotificationSetup =
  (link: string, onBusy: BusyCallback = () => {}): Operation<null> =>
  (dispatch, _getState, services) =>
    guarded(services, onBusy, async () => {
      if (!requireUser(dispatch, services)) return failed(NO_USER);
      const token = await tokenOrSignOut(dispatch, services, onBusy);
      if (token === null) return failed(NO_USER);
      return requestAndOpen(services, {
        link,
        onBusy,
        token,
        emptyLinkMessage: Alerts.emptyLinkMessageShort,
      });
    });
