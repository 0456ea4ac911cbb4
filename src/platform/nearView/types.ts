/**
 * Watches one drawn view and calls `onNear` whenever any part of it is in the visible part of
 * the window (and once at the start when it already is); the returned function stops.
 */
export type WatchVisible = (view: unknown, onNear: () => void) => () => void;
