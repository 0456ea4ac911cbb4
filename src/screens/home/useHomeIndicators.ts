import { useCallback, useState } from 'react';

import { useStoreListener } from '@/hooks/useStoreListener';

export interface HomeIndicators {
  headerSpinnerVisible: boolean;
  showHeaderSpinner: () => void;
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
  /** Both indicators out, as when a new main data record arrives. */
  stopIndicators: () => void;
}

/**
 * The header spinner follows the main data load: on when a fetch starts, out when the record
 * arrives or the load ends. The pull indicator also goes out with a new record.
 */
export function useHomeIndicators(): HomeIndicators {
  const [headerSpinnerVisible, setHeaderSpinnerVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const showHeaderSpinner = useCallback(() => setHeaderSpinnerVisible(true), []);
  const stopIndicators = useCallback(() => {
    setHeaderSpinnerVisible(false);
    setRefreshing(false);
  }, []);

  useStoreListener(
    (state) => state.primaryData.mainDataLoading,
    (loading) => setHeaderSpinnerVisible(loading),
  );
  useStoreListener((state) => state.primaryData.mainData, stopIndicators);

  return { headerSpinnerVisible, showHeaderSpinner, refreshing, setRefreshing, stopIndicators };
}
