import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/** Calls `onForeground` each time the app comes back from the background or an inactive state. */
export function useAppForeground(onForeground: () => void): void {
  const cameBack = useEffectEvent(onForeground);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) cameBack();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
