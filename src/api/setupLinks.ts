import { translate, type TranslationKey } from '@/i18n';
import { isRefusedAddress } from '@/platform/browser/checkAddress';
import type { AppDispatch } from '@/state/store';

import {
  failed,
  runFrame,
  succeeded,
  withFailure,
  type Operation,
  type OperationResult,
} from './frame';
import { failureFrom, failureText } from './http';
import type { ApiServices } from './services';

export type BusyCallback = (busy: boolean) => void;

// Log lines and failure texts; what the participant reads comes from the translation tables.
const EMPTY_LINK_LOG = 'Next steps redirect link was empty, but no error in the request!';
const EMPTY_LINK_FAILURE = 'Next steps redirect link was empty.';
const FAILED_LOG = 'Failed to get next steps redirect link: ';

type EmptyLinkMessage = Extract<
  TranslationKey,
  'setupLinkEmptyMessage' | 'setupLinkEmptyShortMessage'
>;

function showAlert(services: ApiServices, title: TranslationKey, message: string) {
  services.alerts.alert(
    translate(title),
    message,
    [{ text: translate('ok'), onPress: () => services.log('OK Pressed') }],
    {
      cancelable: false,
    },
  );
}

interface SetupRequest {
  link: string;
  onBusy: BusyCallback;
  whenSignedOut: 'signOut' | 'skip';
  emptyLinkMessage: EmptyLinkMessage;
}

/**
 * Posts to the step's link path and opens the address that comes back. The busy indicator stops
 * on every ending, including the sign-out that follows a lost token: that removes the calling
 * view, and a failed one must not leave it spinning.
 */
const requestAndOpen = (
  dispatch: AppDispatch,
  services: ApiServices,
  { link, onBusy, whenSignedOut, emptyLinkMessage }: SetupRequest,
): Promise<OperationResult<null>> =>
  runFrame<null>(dispatch, services, {
    name: 'openSetup',
    token: 'fresh',
    whenSignedOut,
    request: () => ({ method: 'POST', path: link, headers: 'write', body: {}, expect: 'text' }),
    failureLog: withFailure(FAILED_LOG),
    // The participant is told in an alert; nothing is wrong with the app.
    captureFailures: false,
    onFailure(failure) {
      onBusy(false);
      if (failure.kind !== 'signedOut') {
        showAlert(
          services,
          'setupConnectionErrorTitle',
          translate('setupLinkFailedMessage', { reason: failureText(failure) }),
        );
      }
    },
    async onSuccess(address) {
      onBusy(false);
      if (address === null) {
        services.log(EMPTY_LINK_LOG);
        showAlert(services, 'setupConnectionErrorTitle', translate(emptyLinkMessage));
        return failed({ message: EMPTY_LINK_FAILURE }, 'badAnswer');
      }
      const text = typeof address === 'string' ? address : JSON.stringify(address);
      return services.browser.openURL(text).then(
        () => succeeded(null),
        (error: unknown) => {
          // An address outside the allowlist is treated as no address at all.
          if (isRefusedAddress(error)) {
            services.log(`Refused to open the setup address. ${error.message}`);
            showAlert(services, 'setupConnectionErrorTitle', translate(emptyLinkMessage));
            return failed({ message: EMPTY_LINK_FAILURE }, 'badAnswer');
          }
          const failure = failureFrom(error);
          showAlert(
            services,
            'setupBrowserFailedTitle',
            translate('setupBrowserFailedMessage', { reason: failureText(failure) }),
          );
          return failed(failure, 'device');
        },
      );
    },
    unexpectedLog: null,
  });

/**
 * Opens the web page where the participant completes a setup step. Reports only through the busy
 * callback, the browser and alerts.
 */
export const openSetup =
  (link: string | null | undefined, onBusy: BusyCallback = () => {}): Operation<null> =>
  async (dispatch, _getState, services) => {
    if (!link) {
      services.log('No link passed to openSetup, skipping request');
      return failed({ message: 'No link' }, 'badAnswer');
    }
    onBusy(true);
    return requestAndOpen(dispatch, services, {
      link,
      onBusy,
      whenSignedOut: 'skip',
      emptyLinkMessage: 'setupLinkEmptyMessage',
    });
  };

/**
 * The same request for a setup page asked for by a tapped notification: without a user it signs
 * out, and an empty answer has the shorter message. The caller sets busy before calling.
 */
export const openNotificationSetup =
  (link: string, onBusy: BusyCallback = () => {}): Operation<null> =>
  (dispatch, _getState, services) =>
    requestAndOpen(dispatch, services, {
      link,
      onBusy,
      whenSignedOut: 'signOut',
      emptyLinkMessage: 'setupLinkEmptyShortMessage',
    });
