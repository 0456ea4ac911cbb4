import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  pages: readonly ReactNode[];
  /** The page shown; a change from outside scrolls there with animation. */
  page: number;
  /** A swipe (or, in the browser, a drag, an arrow key or an arrow button) settled on a page. */
  onPageChange: (page: number) => void;
  /** Whether the arrow keys page (the browser build): only the screen in front listens. */
  keysActive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page a swipe settles on, from the offset, clamped to the pages there are. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / width)));
}
