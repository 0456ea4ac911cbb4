import type { FirstScreen } from './types';

// NOOP: the phone draws its first screen from the bundle; there is no page copy to take over from.
export const firstScreen = {
  isShown: () => false,
  release: () => null,
} satisfies FirstScreen;
