import type { ImageStyle, ViewStyle } from 'react-native';

export const COLUMN_MAX = 600;
export const COLUMN_INSET = 64;

/** The onboarding page's sizes that follow the window: illustration, curve and column. */
export interface OnboardingSizes {
  illustration: ImageStyle;
  curve: ImageStyle;
  column: ViewStyle;
}
