/*
 * Draws a short label, with an optional icon after it, on a gradient that runs from the top left
 * to the bottom right corner. The theme's gradient is split into the colours and stops that
 * LinearGradient takes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, type ImageSourcePropType, type ViewProps } from 'react-native';

import { Colors, TextStyles, gradient, gradientProps, type Gradient } from '@/theme';

export type GradientPillProps = ViewProps & {
  title?: string;
  iconSource?: ImageSourcePropType;
  backgroundGradient?: Gradient;
};

/** The gradient label at the top of an event card. */
export function GradientPill({
  title,
  iconSource,
  backgroundGradient = gradient.blueGreen,
  style,
  ...rest
}: GradientPillProps) {
  const { colors, locations } = gradientProps(backgroundGradient);
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pill, style]}
      {...rest}
    >
      <Text style={[TextStyles.content4Strong, styles.title]}>{title}</Text>
      {iconSource != null && <Image source={iconSource} style={styles.icon} />}
    </LinearGradient>
  );
}

/**
 * Aligning to the start keeps the pill as wide as its content instead of stretching it across the
 * parent, and a radius far above half its height gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 1000,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { color: Colors.white },
  icon: { width: 14, height: 14, marginLeft: 8 },
});
