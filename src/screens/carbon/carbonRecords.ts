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

import { graphBars, type GraphBar } from './carbonRules';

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

/** What the graph draws from one reading of the hours: its bars and their lowest and highest. */
export interface IntensityGraph {
  bars: GraphBar[];
  min: number;
  max: number;
}

// Derived once per reading, however often and by however many cards it is drawn: with thousands
// of hours, deriving on each drawing is what holds up the screen.
const graphs = new WeakMap<IntensityHours, IntensityGraph>();
const allHours = new WeakMap<IntensityHours, readonly IntensityPoint[]>();

export function intensityGraph(hours: IntensityHours): IntensityGraph {
  let graph = graphs.get(hours);
  if (graph === undefined) {
    const bars = graphBars(hours.actual, hours.forecast);
    let min = Infinity;
    let max = -Infinity;
    for (const bar of bars) {
      if (bar.intensity < min) min = bar.intensity;
      if (bar.intensity > max) max = bar.intensity;
    }
    graph = { bars, min, max };
    graphs.set(hours, graph);
  }
  return graph;
}

/** The past hours, then the forecast ones, in one list. */
export function hoursInOrder(hours: IntensityHours): readonly IntensityPoint[] {
  let list = allHours.get(hours);
  if (list === undefined) {
    list = hours.actual.concat(hours.forecast);
    allHours.set(hours, list);
  }
  return list;
}

const explanations = new WeakMap<object, Map<string, { title: string; body: string }>>();
const noExplanation = { title: '', body: '' };

/**
 * The title and body of a named explanation card, empty when there is none. Looked up once per
 * stored main data: the screen asks on every change of the state.
 */
export function selectExplanation(state: RootState, name: string) {
  const { mainData } = state.primaryData;
  if (typeof mainData !== 'object' || mainData === null) return noExplanation;
  let byName = explanations.get(mainData);
  if (byName === undefined) {
    byName = new Map();
    explanations.set(mainData, byName);
  }
  const known = byName.get(name);
  if (known !== undefined) return known;
  const cards = listOf<unknown>(recordOf<MainDataRecord>(mainData).explanationCards);
  let card: ExplanationCard | undefined;
  for (const entry of cards) {
    const candidate = recordOf<ExplanationCard>(entry);
    if (candidate.name === name) {
      card = candidate;
      break;
    }
  }
  const found = {
    title: typeof card?.title === 'string' ? card.title : '',
    body: typeof card?.body === 'string' ? card.body : '',
  };
  byName.set(name, found);
  return found;
}
