import type { MapRegion } from '@/platform/map/types';

/** The region both the card and the map screen start on. */
export const INITIAL_REGION: MapRegion = {
  latitude: 40.745893,
  longitude: -73.991627,
  latitudeDelta: 0.11,
  longitudeDelta: 0.06,
};

/** Region reports closer together than this are dropped. */
export const REGION_REPORT_INTERVAL_MS = 500;

const spanKey = (span: number) => Math.round(span * 100000);

/**
 * Whether a region reached by a pan or zoom needs its own locations: the centre moved by more
 * than a quarter of the new span, or either span changed (at five decimals), that is, a zoom.
 */
export function needsFetch(lastFetched: MapRegion, next: MapRegion): boolean {
  return (
    Math.abs(next.latitude - lastFetched.latitude) > next.latitudeDelta / 4 ||
    Math.abs(next.longitude - lastFetched.longitude) > next.longitudeDelta / 4 ||
    spanKey(next.latitudeDelta) !== spanKey(lastFetched.latitudeDelta) ||
    spanKey(next.longitudeDelta) !== spanKey(lastFetched.longitudeDelta)
  );
}

/** First report wins: a report within the interval of the last handled one is dropped. */
export function createReportThrottle(intervalMs: number, now: () => number) {
  let lastHandled = Number.NEGATIVE_INFINITY;
  return {
    accepts(): boolean {
      const at = now();
      if (at - lastHandled < intervalMs) return false;
      lastHandled = at;
      return true;
    },
  };
}
