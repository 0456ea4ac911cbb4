import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';

/**
 * Calls `onChange` whenever the selected value changes reference, without drawing the caller
 * again: for rules that react to a record arriving rather than to what it holds.
 */
export function useStoreListener<T>(
  selector: (state: RootState) => T,
  onChange: (next: T, previous: T) => void,
): void {
  const store = useStore<RootState>();
  const select = useEffectEvent((state: RootState) => selector(state));
  const changed = useEffectEvent((next: T, previous: T) => onChange(next, previous));

  useEffect(() => {
    let previous = select(store.getState());
    return store.subscribe(() => {
      const next = select(store.getState());
      if (next === previous) return;
      const before = previous;
      previous = next;
      changed(next, before);
    });
  }, [store]);
}
