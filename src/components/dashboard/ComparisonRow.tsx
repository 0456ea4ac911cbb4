/*
 * Turns a signed percentage difference into a coloured line with an arrow or an equals sign, plus
 * a spoken description of the same result. The value is first made a real number, then sorted into
 * better, worse or about the same by its distance from zero. The visible parts and the
 * accessibility label are chosen separately from the same value and range, so their conditions
 * have to stay in step.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

export type ComparisonRowProps = ViewProps & {
  /** Signed percentage difference; below zero is better. */
  comparisonValue?: number | null;
  comparisonSourceName?: string;
  /**
   * Half-width of the band around zero that counts as the same: 5 covers -5 to 5, both ends
   * included.
   */
  aboutTheSameRange?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

type Comparison = { phrase: string; icon: ImageSourcePropType; color: string; percent?: string };

/**
 * Both comparisons are strict. With a range of 5, -12 is better and shows 12%, 5 is about the
 * same, and 5.2 is worse and shows 5% after rounding.
 */
export function comparisonFor(value: number, range: number): Comparison {
  if (value < -range) {
    return {
      phrase: translate('comparisonBetterThan'),
      icon: Images.arrowDownBlue,
      color: Colors.blue,
      percent: percentText(value),
    };
  }
  if (value > range) {
    return {
      phrase: translate('comparisonWorseThan'),
      icon: Images.arrowUpRed,
      color: Colors.red,
      percent: percentText(value),
    };
  }
  return {
    phrase: translate('comparisonAboutTheSameAs'),
    icon: Images.equalsPurple,
    color: Colors.purple,
  };
}

/**
 * The sign is dropped because the phrase and the arrow already carry the direction.
 */
const percentText = (value: number) => `${Math.round(Math.abs(value))}%`;

/**
 * What the arrow and its line say, in the participant's language: 12% better than last month.
 * The comparison's name stays as the card gives it.
 */
export function comparisonDescription(value: number, range: number, name: string): string {
  const percent = `${Math.round(Math.abs(value))}%`;
  if (value < -range) return translate('chartComparisonBetter', { percent, name });
  if (value > range) return translate('chartComparisonWorse', { percent, name });
  return translate('chartComparisonSame', { name });
}

/** One line of a scorecard: better, worse or about the same as a named comparison. */
export function ComparisonRow({
  comparisonValue = 0,
  comparisonSourceName = '',
  aboutTheSameRange = 0,
  containerStyle,
  style,
  ...rest
}: ComparisonRowProps) {
  // The parameter's default covers only undefined, so null and NaN are turned into 0 here, which
  // reads as about the same for any range of zero or more.
  const value = comparisonValue == null || Number.isNaN(comparisonValue) ? 0 : comparisonValue;
  const { phrase, icon, color, percent } = comparisonFor(value, aboutTheSameRange);
  // Marking the row accessible makes it one element for a screen reader, which then speaks the
  // full description instead of the separate texts. A caller may replace the label, as its
  // properties are spread last.
  return (
    <View
      style={[styles.row, containerStyle, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={comparisonDescription(value, aboutTheSameRange, comparisonSourceName)}
      {...rest}
    >
      <Image source={icon} style={styles.icon} />
      {percent != null && (
        <Text style={[TextStyles.value4, styles.percent, { color }]}>{percent}</Text>
      )}
      <Text style={[TextStyles.content3, styles.text, { color }]}>
        {phrase}
        {comparisonSourceName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  icon: { width: 17, height: 30, marginRight: 20 },
  percent: { marginRight: 6 },
  text: { flexShrink: 1 },
});
