import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

export type ProportionBarProps = ViewProps & {
  normalizedValue?: number | null;
  minNormalizedValue?: number;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
};

/** The filled share of the row: at least the minimum sliver, at most the whole row. */
export function proportionFor(
  normalizedValue: number | null | undefined,
  minNormalizedValue = 0.05,
): number {
  const value = normalizedValue == null || Number.isNaN(normalizedValue) ? 0 : normalizedValue;
  return Math.min(Math.max(minNormalizedValue, value), 1);
}

/** A pill-ended bar filling a share of its row from the left. */
export function ProportionBar({
  normalizedValue = 0,
  minNormalizedValue = 0.05,
  containerStyle,
  barStyle,
  ...rest
}: ProportionBarProps) {
  const share = proportionFor(normalizedValue, minNormalizedValue);
  return (
    <View style={[styles.row, containerStyle]} {...rest}>
      <View style={[styles.bar, { width: `${share * 100}%` }, barStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', height: 23 },
  bar: { height: '100%', borderRadius: 1000, backgroundColor: Colors.valueNeutral },
});
