/*
 * Renders the whole gallery afresh in each test and finds its parts by test ID. One test walks the
 * image registry, one walks a written list of view names, and one drives a segmented control
 * through a tap and a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/assets/images';
import { GalleryTestIDs } from '@/constants/testIDs';
import { GalleryScreen } from '../GalleryScreen';

describe('GalleryScreen', () => {
  test('shows one tile, with its name, for every registered picture', () => {
    render(<GalleryScreen />);
    for (const name of Object.keys(Images)) {
      const image = screen.getByTestId(`${GalleryTestIDs.picturePrefix}${name}.image`);
      // toBe compares by identity, so the tile has to pass on the registry's own value; an equal
      // copy would fail.
      expect(image.props.source).toBe(Images[name as keyof typeof Images]);
      // getByText throws on two matches as well as on none, so a name may be shown only once.
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  test('shows every shared and dashboard view', () => {
    render(<GalleryScreen />);
    for (const view of [
      'CardView',
      'RaisedRoundedButton',
      'RaisedRoundedView',
      'SegmentedControl',
      'ErrorView',
      'Divider',
      'BackButton and CloseButton',
      'DataFetchBanner',
      'ScreenHeader',
      'CardDataHeader',
      'ProportionBar',
      'ComparisonRow',
      'SectionTitle',
      'GradientPill',
      'GradientRow',
      'CardInfo',
      'InfoDetailScreen',
    ])
      expect(screen.getByTestId(`${GalleryTestIDs.viewPrefix}${view}`)).toBeTruthy();
  });

  test('its segmented control follows the caller after a tap', () => {
    render(<GalleryScreen />);
    // Looks the segment up on each call, so every assertion reads the props left by the latest
    // render.
    const segment = (i: number) => screen.getByTestId(`${GalleryTestIDs.segmentedControl}.${i}`);
    fireEvent.press(segment(2));
    expect(segment(2).props.accessibilityState.selected).toBe(true);
    // The reset has to move the selection from index 2 back to 1 without a tap on the segment
    // itself.
    fireEvent.press(screen.getByTestId(GalleryTestIDs.segmentedControlReset));
    expect(segment(1).props.accessibilityState.selected).toBe(true);
  });
});
