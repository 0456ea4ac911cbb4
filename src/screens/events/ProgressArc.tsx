import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Path, Svg } from '@/platform/drawing';
import { Colors } from '@/theme';

/** Half the arc's opening: it runs from −139.5° to +139.5° clockwise from twelve o'clock. */
export const ARC_HALF_DEGREES = 139.5;

export interface ProgressArcProps {
  size: number;
  strokeWidth: number;
  /** Share of the arc filled, 0 to 1; a short stub shows even at 0. */
  progress: number;
  color: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The share of the arc that is filled: at least 2.5 % so that nothing still reads as a start. */
export const filledShare = (progress: number): number =>
  Math.max(0.025, Math.min(1, Number.isFinite(progress) ? progress : 0));

function point(center: number, radius: number, degrees: number) {
  const radians = (degrees * Math.PI) / 180;
  return [center + radius * Math.sin(radians), center - radius * Math.cos(radians)] as const;
}

/** An SVG path along the circle from one angle to another, clockwise. */
export function arcPath(size: number, strokeWidth: number, from: number, to: number): string {
  const center = size / 2;
  const radius = (size - strokeWidth) / 2;
  const [x0, y0] = point(center, radius, from);
  const [x1, y1] = point(center, radius, to);
  const largeArc = to - from > 180 ? 1 : 0;
  const r = radius.toFixed(3);
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${largeArc} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

/** A ring open at the bottom, over 279 degrees, filled clockwise from its left end. */
export const ProgressArc = memo(function ProgressArc({
  size,
  strokeWidth,
  progress,
  color,
  trackColor = Colors.gray11,
  style,
  testID,
}: ProgressArcProps) {
  const sweep = 2 * ARC_HALF_DEGREES;
  const end = -ARC_HALF_DEGREES + sweep * filledShare(progress);
  return (
    <Svg width={size} height={size} style={style} testID={testID}>
      <Path
        d={arcPath(size, strokeWidth, -ARC_HALF_DEGREES, ARC_HALF_DEGREES)}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={arcPath(size, strokeWidth, -ARC_HALF_DEGREES, end)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
