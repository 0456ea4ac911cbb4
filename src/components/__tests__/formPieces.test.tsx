/*
 * Renders the form components and reads the props that arrive on the elements found by test ID, so
 * the tests fix what reaches the input or the button rather than how the components are built. The
 * TextField cases cover what a preset fills in and what overrides it. The BusyButton case takes
 * one mounted button from idle to busy through rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton, TextField } from '@/components';

describe('TextField', () => {
  test.each([
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }, false],
    ['password', { autoComplete: 'current-password' }, true],
    ['newPassword', { autoComplete: 'new-password' }, true],
    ['givenName', { autoCapitalize: 'none', autoCorrect: false }, false],
  ] as const)(
    'the %s preset sets the keyboard, autofill and masking',
    (preset, expected, masked) => {
      render(<TextField preset={preset} testID="field" value="" />);
      const { props } = screen.getByTestId('field');
      expect(props).toMatchObject(expected);
      // An unmasked field may leave the prop out, so a missing value counts as false before the
      // strict comparison.
      expect(props.secureTextEntry ?? false).toBe(masked);
    },
  );

  test("a form's own property wins over its preset, and the check spinner shows only while busy", () => {
    const { rerender } = render(
      <TextField busyTestID="spin" preset="postalCode" keyboardType="number-pad" testID="field" />,
    );
    expect(screen.getByTestId('field').props.keyboardType).toBe('number-pad');
    expect(screen.queryByTestId('spin')).toBeNull();
    rerender(<TextField busy busyTestID="spin" preset="postalCode" testID="field" />);
    expect(screen.getByTestId('spin')).toBeTruthy();
  });
});

describe('BusyButton', () => {
  test('while busy it shows the spinner, says so to assistive technology and takes no press', () => {
    const onPress = jest.fn();
    const button = (busy: boolean) => (
      <BusyButton busy={busy} label="Log in" onPress={onPress} spinnerTestID="spin" testID="b" />
    );
    const { rerender } = render(button(false));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spin')).toBeNull();

    rerender(button(true));
    fireEvent.press(screen.getByTestId('b'));
    // The same mock serves both renders, so the count still includes the idle press; 2 here would
    // mean the busy button let a press through.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spin')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    expect(screen.getByText('Log in')).toBeTruthy();
  });
});
