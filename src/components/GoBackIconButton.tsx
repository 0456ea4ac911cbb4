/*
 * Wraps a given picture in a touch area that goes back or runs the caller's own handler. The
 * picture, its size and the label are required, while the exported props type holds only the
 * optional properties.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { activeOpacity } from '@/theme';

import { useGoBack } from './useGoBack';

export type GoBackIconButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A 44-point touch area around a small picture that leaves the screen unless told otherwise. */
export function GoBackIconButton({
  source,
  size,
  onPress,
  containerStyle,
  imageStyle,
  testID,
  label,
}: GoBackIconButtonProps & { source: ImageSourcePropType; size: ImageStyle; label: string }) {
  // The hook runs even when onPress is given, since hooks may not be called conditionally. A given
  // onPress replaces going back and does not add to it.
  const goBack = useGoBack();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={activeOpacity}
      onPress={onPress ?? goBack}
      style={[styles.area, containerStyle]}
    >
      <Image source={source} style={[size, imageStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
