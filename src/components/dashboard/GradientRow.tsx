/*
 * Draws a rounded gradient row with a title, a list of subtitles and a disclosure arrow, sized
 * from the current window width. Subtitles are cleaned before drawing, and one dark-content switch
 * selects the colours of the texts, the border and the arrow together. The row takes the caller's
 * press handler, while the arrow becomes a second button only when it is given a handler of its
 * own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import {
  Colors,
  TextStyles,
  activeOpacity as defaultActiveOpacity,
  cardMarginHorizontal,
  gradient,
  gradientProps,
  maxWidthFor,
  type Gradient,
} from '@/theme';

export type GradientRowProps = TouchableOpacityProps & {
  title?: string;
  /**
   * Entries may be null, undefined or empty, so callers can pass optional details without
   * filtering them first.
   */
  subtitles?: readonly (string | null | undefined)[];
  backgroundGradient?: Gradient;
  strokeVisible?: boolean;
  useDarkContentStyle?: boolean;
  hideDisclosureArrow?: boolean;
  /**
   * When set, a tap on the arrow goes to this handler and not to the row's onPress, because the
   * inner touchable answers first.
   */
  onDisclosurePress?: (event: GestureResponderEvent) => void;
};

/** Subtitle lines as shown: empty ones left out, and a bullet before each when there are several. */
export function subtitleLines(subtitles: readonly (string | null | undefined)[]): string[] {
  // Filtering comes before counting, so blanks never cause bullets: ['Today', null] gives the
  // single line 'Today', while ['Today', '', 'Home'] gives two lines, each with a bullet.
  const lines = subtitles.filter((s): s is string => s != null && s !== '');
  return lines.length > 1 ? lines.map((s) => `  •  ${s}`) : lines;
}

/** The tappable gradient row of banners, events and payments; other properties go to the row. */
export function GradientRow({
  title,
  subtitles = [],
  backgroundGradient = gradient.blueGreen,
  strokeVisible = false,
  useDarkContentStyle = false,
  hideDisclosureArrow = false,
  onDisclosurePress,
  activeOpacity = defaultActiveOpacity,
  style,
  ...pressable
}: GradientRowProps) {
  // The hook redraws the row when the window changes size, so its width follows a rotation or a
  // resized browser window.
  const { width } = useWindowDimensions();
  const { colors, locations } = gradientProps(backgroundGradient);
  const dark = useDarkContentStyle;
  const lines = subtitleLines(subtitles);
  // Built once because the same picture goes either into the arrow's own button or into a plain
  // view.
  const arrow = (
    <Image
      source={dark ? Images.arrowInCircleDark : Images.arrowInCircleWhite}
      style={[styles.arrow, dark && styles.darkArrow]}
    />
  );
  // The button role depends on onPress alone. The caller's style comes last in the array and can
  // therefore override the computed width and the border.
  return (
    <TouchableOpacity
      accessibilityRole={pressable.onPress ? 'button' : undefined}
      activeOpacity={activeOpacity}
      style={[
        styles.row,
        { width: maxWidthFor(width) },
        strokeVisible && [
          styles.stroke,
          { borderColor: dark ? Colors.darkPurple25 : Colors.white },
        ],
        style,
      ]}
      {...pressable}
    >
      <LinearGradient
        colors={colors}
        locations={locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <View style={styles.column}>
          {title != null && title !== '' && (
            <Text style={[TextStyles.h4, { color: dark ? Colors.darkPurple80 : Colors.white }]}>
              {title}
            </Text>
          )}
          {lines.map((line, index) => (
            <Text
              key={index}
              style={[
                TextStyles.content3,
                styles.subtitle,
                { color: dark ? Colors.darkPurple60 : Colors.white },
              ]}
            >
              {line}
            </Text>
          ))}
        </View>
        {!hideDisclosureArrow &&
          (onDisclosurePress ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('moreDetails')}
              activeOpacity={activeOpacity}
              style={styles.disclosure}
              onPress={onDisclosurePress}
            >
              {arrow}
            </TouchableOpacity>
          ) : (
            // The whole row answers the tap; the arrow only shows that it leads on.
            <View style={styles.disclosure}>{arrow}</View>
          ))}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Hiding the overflow clips the inner gradient to the row's rounded corners; without it the
 * gradient's square corners would show.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 6,
    marginHorizontal: cardMarginHorizontal,
    borderRadius: 12,
    overflow: 'hidden',
  },
  stroke: { borderWidth: 1 },
  gradient: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  column: { flex: 1 },
  subtitle: { marginTop: 4 },
  disclosure: { paddingVertical: 12, paddingLeft: 16 },
  arrow: { width: 19, height: 19 },
  darkArrow: { opacity: 0.6 },
});
