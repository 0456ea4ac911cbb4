import { useMemo } from 'react';

import type { ApiServices } from '@/api';
import { useAppDispatch, type AppThunk } from '@/state';

const readServices = (): AppThunk<ApiServices> => (_dispatch, _getState, services) => services;

/**
 * The services the store's operations talk to (identity, stored keys, analytics, log), so a
 * screen reads and writes the same stored keys and the same identity as its requests do.
 */
export function useApiServices(): ApiServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}
