import { Dimensions } from 'react-native';

import type { WatchVisible } from './types';

export type { WatchVisible } from './types';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const isMeasurable = (view: unknown): view is Measurable =>
  typeof view === 'object' &&
  view !== null &&
  typeof (view as Partial<Measurable>).measureInWindow === 'function';

// Checked a few times a second while a list still has rows to draw: one measurement per list,
// never one per row.
const CHECK_MS = 250;

export const watchVisible: WatchVisible = (view, onNear) => {
  if (!isMeasurable(view)) return () => {};
  let stopped = false;
  const check = () =>
    view.measureInWindow((_x, y, width, height) => {
      if (stopped) return;
      const window = Dimensions.get('window');
      if (width > 0 && height > 0 && y < window.height && y + height > 0) onNear();
    });
  const timer = setInterval(check, CHECK_MS);
  check();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
};
