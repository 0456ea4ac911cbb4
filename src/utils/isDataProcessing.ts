import type { MainDataProgress } from './eventRecords';

/** Meter data is authorised but its first or its full interval import has not finished. */
export function isDataProcessing(mainData: MainDataProgress | null | undefined): boolean {
  if (mainData == null) return false;
  if (mainData.nextSteps?.ami?.status !== 1) return false;
  const imports = mainData.dataStatus;
  return !(imports?.initialIntervalPull === 1 && imports?.fullIntervalPull === 1);
}
