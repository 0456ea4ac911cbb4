import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Config } from '@/constants/config';
import { cardMarginHorizontal, maxWidthFor } from '@/theme';

import { RaisedContainer } from './RaisedContainer';

export type CardViewProps = TouchableOpacityProps & {
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentCornerRadius?: number;
  contentPadding?: number;
};

/**
 * The standard card. Every property it does not use goes to the pressable area around the content;
 * without an `activeOpacity` a press shows no feedback, and without a handler it is a plain view.
 * A pressable card opens another screen and may hold buttons of its own, which a button may not,
 * so it announces itself as a link.
 */
export function CardView({
  containerStyle,
  contentContainerStyle,
  contentCornerRadius,
  contentPadding,
  activeOpacity = 1,
  children,
  ...pressable
}: CardViewProps) {
  const { width } = useWindowDimensions();
  const hasHandler = pressable.onPress != null || pressable.onLongPress != null;
  return (
    <RaisedContainer
      contentCornerRadius={contentCornerRadius ?? Config.defaultCardCornerRadius}
      contentPadding={contentPadding}
      contentContainerStyle={contentContainerStyle}
      containerStyle={[styles.card, { width: maxWidthFor(width) }, containerStyle]}
    >
      {hasHandler ? (
        <TouchableOpacity activeOpacity={activeOpacity} accessibilityRole="link" {...pressable}>
          {children}
        </TouchableOpacity>
      ) : (
        // A disabled touchable would mark the card disabled, and with it every button inside.
        <View style={pressable.style} testID={pressable.testID}>
          {children}
        </View>
      )}
    </RaisedContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 12,
    marginHorizontal: cardMarginHorizontal,
    alignSelf: 'center',
  },
});
