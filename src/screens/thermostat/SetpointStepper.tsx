/*
 * Draws a value between a down and an up arrow. It holds no state: a press reports a step through
 * onStep, and the number changes only when the parent passes a new value.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';

export interface SetpointStepperProps {
  /**
   * Rounded for display only: 71.6 reads as 72º, while the parent's value stays as it is.
   */
  value: number;
  /** Shows "Off" instead of the value; the arrows still work. */
  off?: boolean;
  /**
   * Gets the direction, not a new value. No limit is applied here, so keeping the range is up to
   * the receiver.
   */
  onStep: (step: 1 | -1) => void;
  testID: string;
  downTestID: string;
  upTestID: string;
}

/** One setpoint with arrows that move it a degree. */
export function SetpointStepper({
  value,
  off = false,
  onStep,
  testID,
  downTestID,
  upTestID,
}: SetpointStepperProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityLabel="-1"
        accessibilityRole="button"
        activeOpacity={activeOpacity}
        hitSlop={8}
        onPress={() => onStep(-1)}
        testID={downTestID}
      >
        <Image source={Images.thermostatArrowDown} style={styles.arrow} />
      </TouchableOpacity>
      <Text style={[styles.value, off && styles.off]} testID={testID}>
        {off ? translate('off') : `${Math.round(value)}º`}
      </Text>
      <TouchableOpacity
        accessibilityLabel="+1"
        accessibilityRole="button"
        activeOpacity={activeOpacity}
        hitSlop={8}
        onPress={() => onStep(1)}
        testID={upTestID}
      >
        <Image source={Images.thermostatArrowUp} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed value width keeps the arrows still when the text changes length. Each arrow is 28
 * wide, and the hitSlop of 8 per side makes its touch area 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 28, height: 28 },
  value: { ...TextStyles.contentBig, color: Colors.darkPurple100, width: 92, textAlign: 'center' },
  off: { opacity: 0.4 },
});
