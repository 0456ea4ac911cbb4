import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/images';
import { CarbonTestIDs } from '@/constants/testIDs';

export interface SmokeStackGaugeProps {
  isGoodOrOkay?: boolean;
  /** 0 to 1; values outside are held at the ends. */
  percentFilled: number;
  style?: StyleProp<ViewStyle>;
  /** What the gauge reads, for those who cannot see it. */
  accessibilityLabel?: string;
}

const WIDTH = 60;
const HEIGHT = 64;

/** A smoke stack filled from the bottom, blue when the grid is clean and red otherwise. */
export const SmokeStackGauge = memo(function SmokeStackGauge({
  isGoodOrOkay = false,
  percentFilled,
  style,
  accessibilityLabel,
}: SmokeStackGaugeProps) {
  const filled = Number.isFinite(percentFilled) ? Math.min(Math.max(percentFilled, 0), 1) : 0;
  return (
    <View
      style={[styles.frame, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      testID={CarbonTestIDs.smokeStack}
    >
      <Image source={Images.smokeStackEmpty} style={styles.picture} />
      <View
        style={[styles.window, { height: filled * HEIGHT }]}
        testID={CarbonTestIDs.smokeStackFill}
      >
        <Image
          source={isGoodOrOkay ? Images.smokeStackEmptyBlue : Images.smokeStackEmptyRed}
          style={styles.fill}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  picture: { position: 'absolute', left: 0, top: 0, width: WIDTH, height: HEIGHT },
  window: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, bottom: 0, width: WIDTH, height: HEIGHT },
});
