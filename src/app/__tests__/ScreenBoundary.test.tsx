/*
 * Checks that the boundary catches a drawing error, logs it under the screen's name and recovers
 * when the retry button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';

import { ScreenBoundary } from '../failures/ScreenBoundary';

test('a screen that fails says so, and another try draws it anew', () => {
  // The failure is expected, so both console methods are silenced; the warn spy is also read
  // below.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let failing = true;
  function Flaky() {
    if (failing) throw new Error('bad record');
    return <Text>drawn</Text>;
  }
  render(
    <ScreenBoundary name="Home">
      <Flaky />
    </ScreenBoundary>,
  );
  expect(screen.getByTestId(AppTestIDs.screenFailed)).toBeTruthy();
  expect(screen.getByText(translate('screenFailedTitle'))).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('The screen Home could not be drawn: bad record');

  // The cause must be gone before the press, because retrying draws the child at once and it would
  // throw again.
  failing = false;
  fireEvent.press(screen.getByTestId(AppTestIDs.screenFailedRetry));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByTestId(AppTestIDs.screenFailed)).toBeNull();
  jest.restoreAllMocks();
});
