/*
 * Checks the contracts that screens rely on when they use the shared views: which element receives
 * the caller's extra properties, when a card becomes pressable, and how sizes follow the window.
 * Properties are read from the rendered host elements after styles are flattened. The size tests
 * set the window through one helper, and that setting outlives the test, so a test that depends on
 * a width sets its own first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, type ScaledSize } from 'react-native';

import { CardView, Divider, ErrorView, RaisedRoundedButton, ScreenHeader } from '@/components';

/**
 * Style props may be nested arrays with later entries winning; flattening gives the one object in
 * which a single value such as marginTop can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Changing Dimensions notifies mounted components that listen for the window size; act lets their
 * re-render finish before the next assertion reads the tree.
 */
const setWindow = (width: number) => {
  const size: ScaledSize = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
};

describe('views that pass other properties on', () => {
  test.each([
    [
      'CardView',
      (p: object) => (
        <CardView {...p}>
          <Text>x</Text>
        </CardView>
      ),
    ],
    [
      'RaisedRoundedButton',
      (p: object) => (
        <RaisedRoundedButton {...p}>
          <Text>x</Text>
        </RaisedRoundedButton>
      ),
    ],
  ])('%s gives its press handler, label and style to its pressable area', (_, make) => {
    // All the properties go in together and are read back from the one element with the test ID,
    // which shows that the handler, label and style land on the same node.
    const onPress = jest.fn();
    render(
      make({ onPress, testID: 'target', accessibilityLabel: 'Open', style: { marginTop: 7 } }),
    );
    const target = screen.getByTestId('target');
    expect(target.props.accessibilityLabel).toBe('Open');
    expect(flat(target.props.style).marginTop).toBe(7);
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ErrorView', (p: object) => <ErrorView text="Wrong password" {...p} />],
    ['Divider', (p: object) => <Divider {...p} />],
  ])('%s gives its style and other properties to its outer element', (_, make) => {
    render(make({ testID: 'target', accessibilityLabel: 'Rule', style: { marginTop: 3 } }));
    const target = screen.getByTestId('target');
    expect(target.props.accessibilityLabel).toBe('Rule');
    expect(flat(target.props.style).marginTop).toBe(3);
  });
});

describe('CardView press feedback', () => {
  test('shows no change of opacity unless the caller asks for it', () => {
    const { rerender } = render(
      <CardView onPress={() => undefined}>
        <Text>x</Text>
      </CardView>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    rerender(
      <CardView onPress={() => undefined} activeOpacity={0.7}>
        <Text>x</Text>
      </CardView>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
  });

  test('without a press handler is a plain view, so the buttons inside it stay enabled', () => {
    render(
      <CardView testID="card">
        <Text>x</Text>
      </CardView>,
    );
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).toBeUndefined();
  });

  test('is as wide as the card width of the current window', () => {
    setWindow(320);
    render(
      <CardView>
        <Text>x</Text>
      </CardView>,
    );
    // Kept as a function so that each call reads the tree as it is then; a stored result would
    // still hold the 320 layout after the second resize.
    const outer = () => screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(outer().props.style).width).toBe(296);
    setWindow(1024);
    expect(flat(outer().props.style).width).toBe(768);
  });
});

describe('ErrorView', () => {
  test.each([[''], [undefined], [null]])('with text %p says "Encountered an error"', (text) => {
    render(<ErrorView text={text} />);
    expect(screen.getByText('Encountered an error')).toBeTruthy();
  });
});

describe('ScreenHeader', () => {
  // The heights 165 and 140.8 are both 0.44 of their widths, 375 and 320. The same share of 1000
  // would be 440, so the 297 row shows that the height stops following it on wide windows.
  test.each([
    [375, 165],
    [1000, 297],
    [320, 140.8],
  ])('on a window %i wide takes %p points', (width, height) => {
    setWindow(width);
    render(<ScreenHeader testID="header" title="Home" />);
    const style = flat(screen.getByTestId('header').props.style);
    // The coloured area reaches 400 points above the header, behind a negative margin.
    expect((style.height as number) + (style.marginTop as number)).toBeCloseTo(height, 6);
  });
});
