import { createElement, startTransition, useCallback, useState, type ReactElement } from 'react';

import { ListEnd } from '@/components/ListEnd';

export const FIRST_ROWS = 15;
const MORE_ROWS = 15;

export interface GrowthSizes {
  /** Rows drawn at once; about a screenful of the list's rows. */
  first?: number;
  /** Rows added each time the list's end comes near. */
  more?: number;
}

export interface GrowingCount {
  /** How many rows to draw now. */
  count: number;
  /** To draw after the last row: grows the list as its end comes near; null once all are drawn. */
  end: ReactElement | null;
}

/**
 * How many of `total` rows to draw: a first screenful at once, then more only as the
 * participant scrolls within a window's height of the list's end. A list of thousands that no one
 * scrolls through is never drawn whole, and each growth is a low-priority update that a press
 * interrupts.
 */
export function useGrowingCount(
  total: number,
  { first = FIRST_ROWS, more = MORE_ROWS }: GrowthSizes = {},
): GrowingCount {
  const [count, setCount] = useState(first);
  const shown = Math.min(count, total);
  const grow = useCallback(() => {
    startTransition(() => setCount((drawn) => drawn + more));
  }, [more]);
  return {
    count: shown,
    end: shown < total ? createElement(ListEnd, { onNear: grow, drawn: shown }) : null,
  };
}
