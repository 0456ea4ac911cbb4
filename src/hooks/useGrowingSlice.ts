import { useMemo, type ReactElement } from 'react';

import { useGrowingCount, type GrowthSizes } from './useGrowingCount';

export interface GrowingSlice<T> {
  /** The first entries of the list drawn so far. */
  shown: readonly T[];
  /** To draw after the last entry (see `useGrowingCount`). */
  end: ReactElement | null;
}

/** The first entries of `list` drawn so far: a screenful at once, more as its end comes near. */
export function useGrowingSlice<T>(list: readonly T[], sizes?: GrowthSizes): GrowingSlice<T> {
  const { count, end } = useGrowingCount(list.length, sizes);
  // The same slice while nothing grew, so that what is worked out from it is not worked out again.
  const shown = useMemo(() => (count >= list.length ? list : list.slice(0, count)), [list, count]);
  return { shown, end };
}
