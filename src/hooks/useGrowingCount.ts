import { useEffect, useState } from 'react';

export const FIRST_ROWS = 30;
const MORE_ROWS = 60;

/**
 * How many of `total` rows to draw: a first screenful at once, then more in later tasks until all
 * are drawn, so that a list of thousands never holds up the first frame or the tab bar.
 */
export function useGrowingCount(total: number): number {
  const [count, setCount] = useState(FIRST_ROWS);
  useEffect(() => {
    if (count >= total) return undefined;
    const later = setTimeout(() => setCount((drawn) => drawn + MORE_ROWS), 0);
    return () => clearTimeout(later);
  }, [count, total]);
  return Math.min(count, total);
}
