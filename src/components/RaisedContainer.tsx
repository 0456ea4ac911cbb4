import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, raisedShadows } from '@/theme';

export type RaisedContainerProps = {
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentCornerRadius?: number;
  contentPadding?: number;
  /** Android elevation of the face. */
  elevation?: number;
  children?: ReactNode;
};

/** A card face floating over the page: a shadow box, a highlight box and the clipped face. */
export function RaisedContainer({
  containerStyle,
  contentContainerStyle,
  contentCornerRadius = 0,
  contentPadding = 20,
  elevation = 10,
  children,
}: RaisedContainerProps) {
  const shadows = raisedShadows(elevation);
  const corner = { borderRadius: contentCornerRadius };
  // The usual paddings come from the style sheet: in the browser an inline shorthand would beat a
  // caller's paddingHorizontal from a style sheet.
  const padding =
    contentPadding === 20
      ? styles.padding20
      : contentPadding === 0
        ? null
        : { padding: contentPadding };
  return (
    <View style={[styles.outer, corner, shadows.outer, containerStyle]}>
      <View style={[styles.middle, corner, shadows.middle]}>
        <View style={[styles.face, corner, padding, shadows.face, contentContainerStyle]}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent' },
  middle: { flexGrow: 1, backgroundColor: 'transparent', overflow: 'visible' },
  face: { flexGrow: 1, backgroundColor: Colors.background.card, overflow: 'hidden' },
  padding20: { padding: 20 },
});
