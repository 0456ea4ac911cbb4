/*
 * Checks how stored main data gives an explanation card and how an intensity answer gives the
 * graph's bars and range, including when lists or values have the wrong type. Both results are
 * remembered per source object, so the tests build separate objects and ask for an earlier one
 * again. The long lists put the entry that matters at or near the end.
 */
import type { RootState } from '@/state';
import { mainData } from '@/testing/records';

import { intensityGraph, readIntensityHours, selectExplanation } from '../carbonRecords';

/**
 * The selector reads only primaryData.mainData, so the rest of the state is left out and the cast
 * covers the gap.
 */
const stateWith = (main: unknown) => ({ primaryData: { mainData: main } }) as unknown as RootState;
const card = (name: string, title: string) => ({ name, title, body: `${title} body` });

describe('the explanation a screen names', () => {
  it.each([
    [
      'last of 10,000 cards',
      [...Array.from({ length: 9_999 }, () => card('other', 'x')), card('carbonDetail', 'Clean?')],
      'Clean?',
    ],
    ['absent', [card('other', 'x')], ''],
    ['list is not a list', 7, ''],
    ['entries that are not records', [null, 'text', card('carbonDetail', 'Found')], 'Found'],
  ])('%s', (_case, explanationCards, title) => {
    const state = stateWith(mainData({ explanationCards } as never));
    expect(selectExplanation(state, 'carbonDetail').title).toBe(title);
  });

  it('follows the main data when it is replaced, and is empty before it comes', () => {
    expect(selectExplanation(stateWith(null), 'carbonDetail')).toEqual({ title: '', body: '' });
    const first = stateWith(mainData({ explanationCards: [card('carbonDetail', 'Old')] } as never));
    const next = stateWith(mainData({ explanationCards: [card('carbonDetail', 'New')] } as never));
    expect(selectExplanation(first, 'carbonDetail').title).toBe('Old');
    expect(selectExplanation(next, 'carbonDetail')).toEqual({ title: 'New', body: 'New body' });
    // Asking for the first state again shows that the two main data objects keep separate answers;
    // remembering by card name alone would give 'New' here.
    expect(selectExplanation(first, 'carbonDetail').title).toBe('Old');
  });
});

it("the graph's bars and range over 20,000 hours, wrong intensities reading as 0", () => {
  const hour = (carbonIntensity: unknown) => ({
    timestamp: '2021-07-13T10:00:00Z',
    carbonIntensity,
  });
  // Values run from 100 to 149 and repeat, so index 9,999 holds 100 + 49 = 149, the value expected
  // for the last past bar below.
  const actual = Array.from({ length: 10_000 }, (_, index) => hour(100 + (index % 50)));
  const forecast = [...Array.from({ length: 9_999 }, () => hour(420)), hour('high')];
  const hours = readIntensityHours({ actual, forecast, thresholds: [250, 280, 320] })!;
  const graph = intensityGraph(hours);
  expect(graph.bars).toHaveLength(20_000);
  // The 0 comes from the last forecast hour, whose intensity is the text 'high'; without it the
  // lowest would be 100.
  expect([graph.min, graph.max]).toEqual([0, 420]);
  expect(graph.bars[9_999]).toEqual({
    intensity: 149,
    timestamp: hour(0).timestamp,
    isForecast: false,
  });
  expect(graph.bars[10_000].isForecast).toBe(true);
});
