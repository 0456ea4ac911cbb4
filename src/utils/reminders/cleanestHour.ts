import { CarbonThresholdManual } from '@/constants/grid';

import { instantOf } from '../dateTime';

export const HOUR_MS = 60 * 60 * 1000;

/** The intensity below which the grid counts as clean (good or okay). */
export function cleanThreshold(thresholds: readonly number[] | null | undefined): number {
  return Array.isArray(thresholds) && thresholds.length >= 3
    ? thresholds[1]
    : CarbonThresholdManual.okay;
}

/** One hour of the grid's carbon intensity, as the service sends it (past or forecast). */
export interface IntensityHour {
  timestamp?: string | null;
  carbonIntensity?: number | null;
}

export type CleanestHour =
  | { kind: 'clean'; start: number; intensity: number }
  /** Hours are known, but none of them is below the clean threshold. */
  | { kind: 'noneClean' }
  /** Not one hour with a time and an intensity falls in the window. */
  | { kind: 'noForecast' };

/**
 * The hour with the least carbon among those that overlap [from, to), when it is clean (below
 * `threshold`). Ties go to the earlier hour; hours without a readable time or intensity are left
 * out, and an hour listed twice (a past hour that is also forecast) counts once, as first listed.
 */
export function cleanestHour(
  hours: readonly IntensityHour[],
  threshold: number,
  from: number,
  to: number,
): CleanestHour {
  const seen = new Set<number>();
  let best: { start: number; intensity: number } | null = null;
  for (const hour of hours) {
    const start = instantOf(hour.timestamp);
    const intensity = hour.carbonIntensity;
    if (!Number.isFinite(start) || typeof intensity !== 'number' || !Number.isFinite(intensity)) {
      continue;
    }
    if (start + HOUR_MS <= from || start >= to || seen.has(start)) continue;
    seen.add(start);
    if (
      best === null ||
      intensity < best.intensity ||
      (intensity === best.intensity && start < best.start)
    ) {
      best = { start, intensity };
    }
  }
  if (best === null) return { kind: 'noForecast' };
  return best.intensity < threshold ? { kind: 'clean', ...best } : { kind: 'noneClean' };
}
