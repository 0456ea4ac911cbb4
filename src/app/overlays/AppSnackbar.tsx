import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { Colors, TextStyles, maxWidth } from '@/theme';
import { overlayShadows } from '@/theme/overlayColors';

export interface AppSnackbarProps {
  visible?: boolean;
  text?: string;
  imageSource?: ImageSourcePropType;
  bottomMargin?: number;
  duration?: number;
  onDismiss?: () => void;
}

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';
const noop = () => {};

/**
 * The app-wide message bar. `onDismiss` runs `duration` after the bar shows; the bar itself stays
 * until its owner stops asking for it.
 */
export function AppSnackbar({
  visible = false,
  text = '',
  imageSource,
  bottomMargin = 0,
  duration = 5000,
  onDismiss = noop,
}: AppSnackbarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Whether the bar has finished sliding out; it stays drawn until then.
  const [goneSettled, setGoneSettled] = useState(!visible);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setGoneSettled(!visible);
    });
    return () => animation.stop();
  }, [visible, progress]);

  // A new request to show brings a new callback, so its own full duration starts.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [visible, duration, onDismiss]);

  if (!visible && goneSettled) return null;

  const bottom = insets.bottom + bottomMargin;
  const barWidth = maxWidth();
  // The text may not run past the pill on a wide window.
  const textWidth = Math.min(width - 120, barWidth - 64);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [bottom + 120, 0] });

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.container, { bottom, opacity: progress, transform: [{ translateY }] }]}
    >
      <View style={[styles.bar, { maxWidth: barWidth }]} testID={NavigationTestIDs.snackbar}>
        <View style={styles.row}>
          {imageSource ? <Image source={imageSource} style={styles.image} /> : null}
          <Text style={[styles.text, { width: textWidth }]} testID={NavigationTestIDs.snackbarText}>
            {text}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bar: {
    borderRadius: 200,
    backgroundColor: Colors.gray3,
    elevation: 15,
    boxShadow: overlayShadows.snackbar,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 4,
  },
  image: {
    width: 36,
    height: 36,
    marginRight: 8,
  },
  text: {
    ...TextStyles.content3,
  },
});
