/*
 * Draws a gradient bar with a translucent band placed by bandSpan. The band needs the bar's width,
 * known only after layout, so the first render shows the bar alone and onLayout brings a second
 * one with the band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors, gradient, gradientProps } from '@/theme';

import { bandSpan, rangeDescription } from './thermostatView';

const BAR_HEIGHT = 23;
const { colors, locations } = gradientProps(gradient.blueAquaYellow);

export interface RangeBarProps {
  low: number;
  high: number;
  testID: string;
}

/** The coloured 50–95 scale with a band over the range the thermostat keeps. */
export function RangeBar({ low, high, testID }: RangeBarProps) {
  // Zero means not measured yet, and no band is drawn. A later layout change updates the width and
  // moves the band.
  const [width, setWidth] = useState(0);
  const band = bandSpan(low, high, width);
  return (
    <LinearGradient
      colors={colors}
      end={{ x: 1, y: 0 }}
      locations={locations}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      start={{ x: 0, y: 0 }}
      style={styles.bar}
      accessible
      accessibilityRole="image"
      accessibilityLabel={rangeDescription(low, high)}
    >
      {width > 0 ? (
        <View style={[styles.band, { left: band.left, width: band.width }]} testID={testID} />
      ) : null}
    </LinearGradient>
  );
}

/**
 * Inset by 1 at top and bottom, the band is 21 high inside the 23 of the bar.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.darkPurple100,
    opacity: 0.3,
  },
});
