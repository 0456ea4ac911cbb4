import { numberOr } from '@/api';
import { Colors } from '@/theme';

export interface PerformanceColors {
  /** The ring or arc. */
  arc: string;
  /** The result text or grading sentence. */
  text: string;
}

/** The share of the savings goal reached, clamped to 0..1; `absent` stands in when it is missing. */
export const clampedShare = (value: unknown, absent = 0): number => {
  if (value === null) return 0;
  return Math.min(1, Math.max(0, numberOr(value, absent)));
};

/**
 * Colours by the unrounded share: a result shown as 25 % that was 24.9 % is still red. Results
 * that are not final are grey.
 */
export function performanceColors(share: number, final = true): PerformanceColors {
  if (!final) return { arc: Colors.darkPurple50, text: Colors.darkPurple50 };
  if (share < 0.25) return { arc: Colors.red, text: Colors.red };
  if (share < 0.5) return { arc: Colors.orange, text: Colors.darkOrange };
  return { arc: Colors.blue, text: Colors.blue };
}
