import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Colors } from './colors';

const isAndroid = Platform.OS === 'android';

/** Widest a card or content column may grow on tablets and wide browser windows. */
export const maxLayoutWidth = 768;

/** Card width for a window width: the window less 12 on each side, capped. */
export const maxWidthFor = (windowWidth: number): number =>
  Math.min(windowWidth - 24, maxLayoutWidth);

/** Content width for a window width: also less the card's own 20-point padding on each side. */
export const maxContentWidthFor = (windowWidth: number): number =>
  Math.min(windowWidth - 64, maxLayoutWidth);

// Both read the window on every call so rotation and resized browser windows are followed. Views
// that draw with them also subscribe to window changes (useWindowDimensions) so they redraw.
export const maxWidth = (): number => maxWidthFor(Dimensions.get('window').width);
export const maxContentWidth = (): number => maxContentWidthFor(Dimensions.get('window').width);

/** Header scale factor: the window width against the 375-point design width, at most 1.8. */
export const headerScaleFor = (windowWidth: number): number => Math.min(1.8, windowWidth / 375);

export const cardMarginHorizontal = 12;

/** Opacity of a pressed button or tappable row. */
export const activeOpacity = isAndroid ? 0.85 : 0.7;

/** Opacity of a pressed tappable card. */
export const activeCardOpacity = isAndroid ? 0.92 : 0.7;

/**
 * The raised look of cards and buttons: Android draws an elevation; iOS and the browser draw a soft
 * dark shadow to the lower right and a white highlight to the upper left.
 */
export const raisedShadows = (elevation: number) =>
  Platform.select({
    android: { outer: {}, middle: {}, face: { elevation } },
    ios: {
      outer: {
        shadowColor: '#000',
        shadowOffset: { width: 8, height: 8 },
        shadowOpacity: 0.1,
        shadowRadius: 12,
      },
      middle: {
        shadowColor: '#fff',
        shadowOffset: { width: -10, height: -10 },
        shadowOpacity: 0.95,
        shadowRadius: 12,
      },
      face: {},
    },
    default: {
      outer: { boxShadow: '8px 8px 12px rgba(0, 0, 0, 0.1)' },
      middle: { boxShadow: '-10px -10px 12px rgba(255, 255, 255, 0.95)' },
      face: {},
    },
  });

export const CommonStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.background.app,
    overflow: 'visible',
  },
  // The last card clears the tab bar that lies over the bottom of the screen.
  scrollContentContainer: {
    paddingBottom: isAndroid ? 150 : 50,
  },
});
