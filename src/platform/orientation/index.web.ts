import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

// NOOP: browsers lock orientation only for fullscreen documents; the window decides the shape.
export const orientation = {
  lockPortraitUp: async () => {},
} satisfies OrientationLock;
