import {
  listOf,
  readCarbon,
  readCarbonIntensity,
  recordOf,
  type ExplanationCard,
  type IntensityPoint,
  type MainDataRecord,
} from '@/api';
import type { RootState } from '@/state';

/** The grid's state now, or null before main data has come. */
export function selectCarbon(state: RootState) {
  const { mainData } = state.primaryData;
  if (mainData == null) return null;
  const carbonData = recordOf<MainDataRecord>(mainData).carbonData;
  return carbonData == null ? null : readCarbon(carbonData);
}

export interface IntensityHours {
  actual: IntensityPoint[];
  forecast: IntensityPoint[];
  thresholds: number[];
}

/**
 * The hourly intensities with the thresholds, read through their reader, or null when the
 * service sent none. Read with `useReadRecord`, once per answer however many hours it holds.
 */
export function readIntensityHours(detail: unknown): IntensityHours | null {
  if (detail == null) return null;
  const record = readCarbonIntensity(detail);
  return {
    actual: record.actual ?? [],
    forecast: record.forecast ?? [],
    thresholds: record.thresholds ?? [],
  };
}

export const selectIntensityData = (state: RootState) => state.primaryData.carbonIntensityData;

/** The title and body of a named explanation card, empty when there is none. */
export function selectExplanation(state: RootState, name: string) {
  const cards = listOf<unknown>(
    recordOf<MainDataRecord>(state.primaryData.mainData).explanationCards,
  );
  const card = cards
    .map((entry) => recordOf<ExplanationCard>(entry))
    .find((entry) => entry.name === name);
  return {
    title: typeof card?.title === 'string' ? card.title : '',
    body: typeof card?.body === 'string' ? card.body : '',
  };
}
