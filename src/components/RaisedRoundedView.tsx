/*
 * Passes its properties to the raised container with a corner radius and an elevation of its own.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RaisedContainer } from './RaisedContainer';

export type RaisedRoundedViewProps = {
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * A radius beyond half the shorter side is cut down when drawn, so 1000 gives fully round ends.
   */
  contentCornerRadius?: number;
  contentPadding?: number;
  children?: ReactNode;
};

/** A raised pill or circle, a little lower than a card. */
export function RaisedRoundedView({ contentCornerRadius = 1000, ...rest }: RaisedRoundedViewProps) {
  return <RaisedContainer contentCornerRadius={contentCornerRadius} elevation={4} {...rest} />;
}
