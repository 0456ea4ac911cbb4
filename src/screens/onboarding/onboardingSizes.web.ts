import type { DimensionValue } from 'react-native';

import { COLUMN_INSET, COLUMN_MAX, type OnboardingSizes } from './onboardingSizeTypes';

// The browser's own layout gives the same sizes as the phone's arithmetic on the window width,
// without reading it: so the page's HTML, rendered at export time for no window in particular,
// draws like the app at every width, and a resize draws without a render.
const lessThanWindow = (px: number) => `calc(100% - ${px}px)` as unknown as DimensionValue;

export function useOnboardingSizes(
  illustrationSize: { width: number; height: number },
  curveHeight: number,
  columnMargin: number | undefined,
): OnboardingSizes {
  return {
    illustration: {
      // The picture's own height would otherwise win over the ratio on a narrow window.
      width: '100%',
      height: 'auto',
      maxWidth: illustrationSize.width,
      aspectRatio: illustrationSize.width / illustrationSize.height,
    },
    curve: { width: '100%', height: curveHeight },
    column:
      columnMargin === undefined
        ? { width: lessThanWindow(COLUMN_INSET), maxWidth: COLUMN_MAX - COLUMN_INSET }
        : { width: lessThanWindow(2 * columnMargin), maxWidth: COLUMN_MAX },
  };
}
