import { useMemo } from 'react';

import type { ApiServices } from '@/api';
import { useAppDispatch, type AppThunk } from '@/state';

const readServices = (): AppThunk<ApiServices> => (_dispatch, _getState, services) => services;

/**
 * The identity service, stored keys, attribution, alerts and log that the store's operations use,
 * so that a screen and its requests always talk to the same ones.
 */
export function useServices(): ApiServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}
