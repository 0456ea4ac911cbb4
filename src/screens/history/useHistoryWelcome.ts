import { StoredKeys } from '@/state/storedKeys';
import { useEffect } from 'react';

import { Images } from '@/assets/images';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';

export const HISTORY_WELCOME_DELAY_MS = 2500;
export const HISTORY_WELCOME_SHOWN_MS = 8000;

/** The one-time message of the first visit: shown a moment after it opens, then put away. */
export function useHistoryWelcome(): void {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  useEffect(() => {
    let cancelled = false;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    services.storage
      .isFlagSet(StoredKeys.historyScreenMessageComplete)
      .then((shown) => {
        if (shown || cancelled) return;
        showTimer = setTimeout(() => {
          dispatch(showSnackbar(translate('historySnackbarTitle'), Images.insightLightBulb));
          services.storage.setFlag(StoredKeys.historyScreenMessageComplete).catch(() => {});
          setTimeout(() => dispatch(hideSnackbar()), HISTORY_WELCOME_SHOWN_MS);
        }, HISTORY_WELCOME_DELAY_MS);
      })
      .catch(() => {});
    return () => {
      cancelled = true;
      clearTimeout(showTimer);
    };
  }, [dispatch, services]);
}
