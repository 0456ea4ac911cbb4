export { Colors, boxShadows, carbonIntensityGraph, fuelMix } from './colors';
export { gradient, gradientProps } from './gradients';
export type { Gradient, GradientName, GradientStop } from './gradients';
export { colorForEfficiencyGrade, colorForTemperature } from './colorScales';
export { TextStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export {
  CommonStyles,
  activeCardOpacity,
  activeOpacity,
  cardMarginHorizontal,
  headerScaleFor,
  maxContentWidth,
  maxContentWidthFor,
  maxLayoutWidth,
  maxWidth,
  maxWidthFor,
  raisedShadows,
} from './layout';
