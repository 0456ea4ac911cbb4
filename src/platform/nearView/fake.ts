import type { WatchVisible } from './types';

/** Views watched by a test: `bringNear()` tells each that it came into sight. */
export function createFakeVisibility() {
  const watched = new Set<() => void>();
  const watchVisible: WatchVisible = (_view, onNear) => {
    const entry = () => onNear();
    watched.add(entry);
    return () => watched.delete(entry);
  };
  return {
    watchVisible,
    /** How many views are watched now. */
    watchedCount: () => watched.size,
    bringNear: () => [...watched].forEach((onNear) => onNear()),
  };
}
