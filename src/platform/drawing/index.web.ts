import * as Library from 'react-native-svg';

import type { DrawingElements } from './types';

export type * from './types';

// The browser build draws with the package's web elements, which its entry picks.
export const { Svg, G, Path }: DrawingElements = Library;
