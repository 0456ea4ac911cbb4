import type { G, Path, Svg } from 'react-native-svg';

/** The vector elements the app draws with: a canvas, groups and paths. */
export interface DrawingElements {
  Svg: typeof Svg;
  G: typeof G;
  Path: typeof Path;
}
