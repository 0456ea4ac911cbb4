import { useGrowingCount } from './useGrowingCount';

/** The first entries of `list` drawn so far: a screenful at once, the rest in later turns. */
export function useGrowingSlice<T>(list: readonly T[]): readonly T[] {
  const shown = useGrowingCount(list.length);
  return shown >= list.length ? list : list.slice(0, shown);
}
