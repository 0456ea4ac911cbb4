/**
 * Watches one drawn view and calls `onNear` whenever its top is above the bottom of the window's
 * visible part (it is in sight, or was scrolled past), checked at the start and on every scroll;
 * the returned function stops.
 */
export type WatchVisible = (view: unknown, onNear: () => void) => () => void;
