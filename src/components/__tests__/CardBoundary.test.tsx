/*
 * Checks that one failing card among three costs only itself, and that a single warning names it
 * and its error.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BoundedCards } from '../BoundedCards';

/**
 * The function's name is part of the expected log line.
 */
function BrokenCard(): never {
  throw new Error('Objects are not valid as a React child');
}

test('a card that fails to draw is left out with one log line; its neighbours draw', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React also reports a caught render error through console.error, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <BoundedCards>
      <Text>before</Text>
      <BrokenCard />
      <Text>after</Text>
    </BoundedCards>,
  );
  expect(screen.getByText('before')).toBeTruthy();
  expect(screen.getByText('after')).toBeTruthy();
  const lines = warn.mock.calls.map(([line]) => String(line));
  expect(lines.filter((line) => line.includes('could not be drawn'))).toEqual([
    'The card BrokenCard could not be drawn and is left out: Objects are not valid as a React child',
  ]);
  jest.restoreAllMocks();
});
