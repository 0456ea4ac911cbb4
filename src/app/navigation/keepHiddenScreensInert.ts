/**
 * Nothing to do on the phones: a screen reader there skips views that are hidden from it, and
 * there is no keyboard focus to leak into them.
 */
export function keepHiddenScreensInert(): () => void {
  return () => undefined;
}
