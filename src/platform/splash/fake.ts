/*
 * Logs the splash calls in order in `calls`, so their sequence can be compared afterwards.
 */
import type { SplashScreen } from './types';

export function createFakeSplashScreen() {
  const calls: ('preventAutoHide' | 'hide')[] = [];
  const splash: SplashScreen & { calls: typeof calls } = {
    calls,
    preventAutoHide: () => void calls.push('preventAutoHide'),
    hide: () => void calls.push('hide'),
  };
  return splash;
}
