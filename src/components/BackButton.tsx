import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { activeOpacity } from '@/theme';

import { useGoBack } from './useGoBack';

export type BackButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** The white caret, for dark headers. */
  isLight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

export function BackButton({
  onPress,
  isLight = false,
  containerStyle,
  imageStyle,
  testID,
}: BackButtonProps) {
  const goBack = useGoBack();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={onPress ?? goBack}
      style={[styles.area, containerStyle]}
    >
      <Image
        source={isLight ? Images.backCaretWhite : Images.backCaretDark}
        style={[styles.caret, imageStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caret: { width: 12, height: 20 },
});
