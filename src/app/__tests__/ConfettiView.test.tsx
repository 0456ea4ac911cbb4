/*
 * Checks the confetti layer through its ref handle: start adds pieces, and advancing the fake
 * clock removes them, while the layer itself stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationTestIDs } from '@/constants/testIDs';

import { ConfettiView, type ConfettiHandle } from '../overlays/ConfettiView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst of coloured pieces falls over a layer that takes no touch, and is gone once fallen', () => {
  const ref = createRef<ConfettiHandle>();
  render(<ConfettiView ref={ref} />);
  const layer = screen.getByTestId(NavigationTestIDs.confettiLayer);
  // With pointerEvents set to none, touches reach whatever lies under the layer.
  expect(layer.props.pointerEvents).toBe('none');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ top: 0, bottom: 100 });

  act(() => ref.current?.start());
  const pieces = layer.children as unknown as { props: { style: object } }[];
  // The size of one burst is measured, not fixed, so the test holds if the number of pieces
  // changes.
  const burst = pieces.length;
  expect(burst).toBeGreaterThan(0);
  const colourOf = (style: object) =>
    (StyleSheet.flatten(style) as { backgroundColor?: string }).backgroundColor;
  const colours = new Set(pieces.map((piece) => colourOf(piece.props.style)));
  expect(colours.size).toBeGreaterThan(1);

  // A second burst while the first falls adds to it; both are gone once they have fallen.
  act(() => ref.current?.start());
  expect(layer.children).toHaveLength(2 * burst);
  // Ten seconds outlast the fall of both bursts, so no piece may remain.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId(NavigationTestIDs.confettiLayer).children).toHaveLength(0);
});
