/*
 * Places a label with the room temperature along a strip, at the spot its value has on the scale.
 * Strip and label each report their width through onLayout, and the left offset is worked out from
 * both on the render that follows. Until the strip is measured its width counts as 0, so the label
 * starts at the left edge.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Images } from '@/assets/images';
import { Colors, TextStyles } from '@/theme';

import { scaleFraction } from './thermostatView';

export interface TemperatureIndicatorProps {
  currentTemp: number;
  testID: string;
  markerTestID: string;
}

/** The "Now" marker over the room temperature, on the 50–95 scale of the range bar below. */
export function TemperatureIndicator({
  currentTemp,
  testID,
  markerTestID,
}: TemperatureIndicatorProps) {
  const [stripWidth, setStripWidth] = useState(0);
  const [markerWidth, setMarkerWidth] = useState(0);
  // Only the space left beside the marker is shared out, so at 95 the marker's right edge meets
  // the strip's right edge instead of passing it. A strip of 300 and a marker of 40 put 72.5 at
  // 0.5 * 260 = 130. Math.max keeps the offset from going negative while the strip is unmeasured
  // or narrower than the marker.
  const left = scaleFraction(currentTemp) * Math.max(0, stripWidth - markerWidth);
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
      style={styles.strip}
    >
      <View
        onLayout={(event: LayoutChangeEvent) => setMarkerWidth(event.nativeEvent.layout.width)}
        style={[styles.marker, { left }]}
        testID={markerTestID}
      >
        <Text style={styles.now}>Now</Text>
        {/* The room as the thermostat reports it, tenths included; only setpoints are whole. */}
        <Text style={styles.temperature} testID={testID}>
          {`${String(currentTemp)}º`}
        </Text>
        <Image source={Images.thermostatPointer} style={styles.pointer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, alignSelf: 'stretch', marginTop: 12 },
  marker: { position: 'absolute', bottom: 0, alignItems: 'center' },
  now: { ...TextStyles.contentTiny, color: Colors.darkPurple80, lineHeight: 14 },
  temperature: { ...TextStyles.content3Strong, color: Colors.darkPurple80, lineHeight: 18 },
  pointer: { width: 12, height: 8, tintColor: Colors.darkPurple100, opacity: 0.8 },
});
