/*
 * Checks the snackbar's timing with fake timers: the bar reports when its time is up, but the
 * owner decides when it goes, by changing visible.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NavigationTestIDs } from '@/constants/testIDs';

import { AppSnackbar } from '../overlays/AppSnackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('onDismiss runs once, 5000 ms after showing, and the bar stays until it is hidden', () => {
  const onDismiss = jest.fn();
  const view = render(<AppSnackbar onDismiss={onDismiss} text="Saved" visible />);
  // Stopping at 4999 ms and then adding 1 pins the limit to exactly 5000 ms.
  act(() => jest.advanceTimersByTime(4999));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // Ten more seconds show that the timer does not repeat.
  act(() => jest.advanceTimersByTime(10_000));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(NavigationTestIDs.snackbarText)).toHaveTextContent('Saved');

  view.rerender(<AppSnackbar onDismiss={onDismiss} text="Saved" visible={false} />);
  // Leaves time for the bar to go after visible turns false.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId(NavigationTestIDs.snackbar)).toBeNull();
});

test('a hidden bar draws nothing and never dismisses', () => {
  const onDismiss = jest.fn();
  render(<AppSnackbar onDismiss={onDismiss} text="Saved" />);
  // Waits past the 5000 ms at which a visible bar would have reported.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.queryByTestId(NavigationTestIDs.snackbar)).toBeNull();
  expect(onDismiss).not.toHaveBeenCalled();
});
