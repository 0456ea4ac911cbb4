import { useWindowDimensions } from 'react-native';

import { COLUMN_INSET, COLUMN_MAX, type OnboardingSizes } from './onboardingSizeTypes';

/**
 * The illustration scaled down to fit the window, the curve across it, and the column: the window
 * (at most 600) less 64, or the window less the margins (at most 600).
 */
export function useOnboardingSizes(
  illustrationSize: { width: number; height: number },
  curveHeight: number,
  columnMargin: number | undefined,
): OnboardingSizes {
  const { width } = useWindowDimensions();
  const scale = Math.min(1, width / illustrationSize.width);
  const columnWidth =
    columnMargin === undefined
      ? Math.min(width, COLUMN_MAX) - COLUMN_INSET
      : Math.min(width - 2 * columnMargin, COLUMN_MAX);
  return {
    illustration: {
      width: illustrationSize.width * scale,
      height: illustrationSize.height * scale,
    },
    curve: { width, height: curveHeight },
    column: { width: columnWidth },
  };
}
