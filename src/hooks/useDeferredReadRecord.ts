import { useDeferredValue } from 'react';

import { useAppSelector, type RootState } from '@/state';

import { readShared } from './useReadRecord';

/**
 * `useReadRecord` for a view that draws a long list from the record: a replaced record is read
 * and drawn in a low-priority render of its own, after the store's update has been answered with
 * what was drawn before, so that ten thousand entries arriving never hold up a press, and the
 * views reading them take turns instead of one long task. The first drawing reads at once.
 */
export function useDeferredReadRecord<R, T>(
  select: (state: RootState) => R,
  read: (raw: R) => T,
): T {
  return readShared(read, useDeferredValue(useAppSelector(select)));
}
