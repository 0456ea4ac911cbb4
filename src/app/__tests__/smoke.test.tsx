/*
 * Mounts the whole app root once and fails if rendering throws.
 */
import { render } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';

test('renders', () => {
  render(<AppRoot />);
});
