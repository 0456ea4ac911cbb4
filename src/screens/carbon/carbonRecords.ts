import {
  listOf,
  readCarbon,
  recordOf,
  type CarbonIntensityRecord,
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

/** The hourly intensities with the thresholds, or null when the service sent none. */
export function selectIntensity(state: RootState) {
  const detail = state.primaryData.carbonIntensityData;
  if (detail == null) return null;
  const record = recordOf<CarbonIntensityRecord>(detail);
  const points = (value: unknown) =>
    listOf<unknown>(value).map((entry) => recordOf<IntensityPoint>(entry));
  return {
    actual: points(record.actual),
    forecast: points(record.forecast),
    thresholds: listOf<unknown>(record.thresholds).filter(
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    ),
  };
}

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
