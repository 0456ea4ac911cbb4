/*
 * Draws a square of `size` points, or covers the parent when `fill` is set and `size` goes unread.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './types';

export const NativePicture = memo(function NativePicture({
  source,
  size,
  fill,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={fill ? StyleSheet.absoluteFill : { width: size, height: size }}
      testID={testID}
    />
  );
});
