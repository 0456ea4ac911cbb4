import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationTestIDs } from '@/constants/testIDs';

import { CONFETTI_COLORS, ConfettiView, type ConfettiHandle } from '../overlays/ConfettiView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst is 25 pieces in the five colours, over a layer that takes no touch', () => {
  const ref = createRef<ConfettiHandle>();
  render(<ConfettiView ref={ref} />);
  const layer = screen.getByTestId(NavigationTestIDs.confettiLayer);
  expect(layer.props.pointerEvents).toBe('none');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ top: 0, bottom: 100 });

  act(() => ref.current?.start());
  const pieces = layer.children as unknown as { props: { style: object } }[];
  expect(pieces).toHaveLength(25);
  const colourOf = (style: object) =>
    (StyleSheet.flatten(style) as { backgroundColor?: string }).backgroundColor;
  const colours = new Set(pieces.map((piece) => colourOf(piece.props.style)));
  expect([...colours].sort()).toEqual([...CONFETTI_COLORS].sort());

  // A second burst while the first falls adds to it; both are gone once they have fallen.
  act(() => ref.current?.start());
  expect(layer.children).toHaveLength(50);
  act(() => jest.advanceTimersByTime(25 * 15 + 1500 + 100));
  expect(screen.getByTestId(NavigationTestIDs.confettiLayer).children).toHaveLength(0);
});
