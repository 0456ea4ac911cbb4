/*
 * Records each lock call by name, in call order, for tests to read.
 */
import type { OrientationLock } from './types';

export function createFakeOrientation() {
  const locks: string[] = [];
  const orientation: OrientationLock = {
    lockPortraitUp: async () => {
      locks.push('portraitUp');
    },
  };
  return { orientation, locks };
}
