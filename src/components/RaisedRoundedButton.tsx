/*
 * Builds a pressable pill from a touchable around a raised view, with the caller's children on its
 * face. Padding and centring sit on the face for a plain button and on the gradient for a fancy
 * one, so that the gradient reaches the edges of the pill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { activeOpacity as defaultActiveOpacity, gradient, gradientProps } from '@/theme';

import { RaisedRoundedView } from './RaisedRoundedView';

export type RaisedRoundedButtonProps = TouchableOpacityProps & {
  /**
   * A fancy button still applies contentContainerStyle to the face around the gradient, so a
   * padding given there insets the gradient.
   */
  isFancy?: boolean;
  /** The face; a plain button's padding is paddingHorizontal 24 and paddingVertical 16. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Left out, it is handed on as undefined, and the raised view's default of 1000 applies.
   */
  contentCornerRadius?: number;
};

const fancy = gradientProps(gradient.blueGreen);

/** The app's main button: a raised pill, plain or on the blue-green gradient. */
export function RaisedRoundedButton({
  isFancy = false,
  contentContainerStyle,
  contentCornerRadius,
  activeOpacity = defaultActiveOpacity,
  children,
  ...pressable
}: RaisedRoundedButtonProps) {
  // The spread comes last, so a caller may replace the button role.
  return (
    <TouchableOpacity activeOpacity={activeOpacity} accessibilityRole="button" {...pressable}>
      <RaisedRoundedView
        contentPadding={0}
        contentCornerRadius={contentCornerRadius}
        containerStyle={styles.fill}
        contentContainerStyle={[!isFancy && styles.plain, contentContainerStyle]}
      >
        {isFancy ? (
          <LinearGradient
            colors={fancy.colors}
            locations={fancy.locations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fancy}
          >
            {children}
          </LinearGradient>
        ) : (
          children
        )}
      </RaisedRoundedView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  plain: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flexGrow: 1 },
  fancy: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
