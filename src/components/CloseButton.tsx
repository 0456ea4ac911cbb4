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

export type CloseButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  usePurpleTint?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

export function CloseButton({
  onPress,
  usePurpleTint = false,
  containerStyle,
  imageStyle,
  testID,
}: CloseButtonProps) {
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
        source={usePurpleTint ? Images.closeXPurple : Images.closeXDark}
        style={[styles.cross, imageStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 15, height: 15 },
});
