/*
 * Shows a snackbar once per stored flag: it reads the flag, waits, shows the message, then writes
 * the flag. Leaving before the wait ends writes nothing, so the next visit tries again.
 */
import { useEffect } from 'react';

import { readStored, writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';

export const HISTORY_WELCOME_DELAY_MS = 2500;
export const HISTORY_WELCOME_SHOWN_MS = 8000;

/** The one-time message of the first visit: shown a moment after it opens, then put away. */
export function useHistoryWelcome(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let cancelled = false;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    void dispatch(readStored('historyScreenMessageComplete')).then((shown) => {
      // A failed read counts as already shown. `cancelled` covers a read that ends after unmount,
      // when the cleanup had no timer to clear.
      if (!shown.ok || shown.data || cancelled) return;
      showTimer = setTimeout(() => {
        dispatch(showSnackbar(translate('historySnackbarTitle'), Images.insightLightBulb));
        void dispatch(writeStored('historyScreenMessageComplete', true));
        // Left out of the cleanup, so a message already on screen is still put away after the
        // screen closes.
        setTimeout(() => dispatch(hideSnackbar()), HISTORY_WELCOME_SHOWN_MS);
      }, HISTORY_WELCOME_DELAY_MS);
    });
    return () => {
      cancelled = true;
      clearTimeout(showTimer);
    };
  }, [dispatch]);
}
