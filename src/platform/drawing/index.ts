import type { DrawingElements } from './types';

export type * from './types';

// The three elements the app draws with, each from its own module: the package's entry brings
// every other element, the filters and the XML parser into the phone's bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const { Svg, G, Path }: DrawingElements = {
  Svg: require('react-native-svg/src/elements/Svg').default,
  G: require('react-native-svg/src/elements/G').default,
  Path: require('react-native-svg/src/elements/Path').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
