/**
 * Converts an angle by the ratio of 180 degrees to pi radians, keeping its sign and not wrapping
 * at a full turn.
 */
export function radiansToDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}
