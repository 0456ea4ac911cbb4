import { useAppSelector, type RootState } from '@/state';

import { sameRecord } from './sameRecord';

/**
 * Reads one part of the state and redraws only when its content changes, not merely its
 * reference (each refresh stores freshly parsed records).
 */
export function useRecord<T>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, sameRecord);
}
