/*
 * Draws a coloured block as wide as the window, with an optional illustration, title and spinner
 * over it and a curve along its lower edge. One scale factor taken from the window width sets the
 * visible height, the illustration, the title's offset and the curve, so they keep their
 * proportions to each other.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { Colors, TextStyles, headerScaleFor } from '@/theme';

import { Spinner } from './Spinner';

export type ScreenHeaderProps = {
  title?: string;
  imageSource?: ImageSourcePropType;
  spinnerVisible?: boolean;
  spinnerTestID?: string;
  /** Callers give the background colour of their screen here. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Header colour reaching this far above the screen, so an over-scrolled page shows no gap. */
const overscroll = 400;

/** The coloured header of the tab screens, scaled to the window width and ending in a curve. */
export function ScreenHeader({
  title,
  imageSource,
  spinnerVisible = false,
  spinnerTestID,
  containerStyle,
  testID,
}: ScreenHeaderProps) {
  const { width } = useWindowDimensions();
  const s = headerScaleFor(width);
  // This is the visible part only. At a scale of 1 it is 165 and the block is drawn 565 tall, of
  // which the negative top margin lifts 400 above the screen.
  const height = 165 * s;
  return (
    <View
      testID={testID}
      style={[styles.header, { width, height: height + overscroll }, containerStyle]}
    >
      {imageSource != null && (
        <Image
          source={imageSource}
          style={[styles.illustration, { width: 375 * s, height: 200 * s }]}
          resizeMode="contain"
        />
      )}
      {title != null && title !== '' && (
        <Text style={[TextStyles.h1, styles.title, { bottom: 38 * s }]}>{title}</Text>
      )}
      {spinnerVisible && (
        <Spinner size="small" color={Colors.white} style={styles.spinner} testID={spinnerTestID} />
      )}
      <Image
        source={Images.headerCurve}
        resizeMode="stretch"
        style={[styles.curve, { width, height: 15 * s }]}
      />
    </View>
  );
}

/**
 * The parts are anchored to the bottom because the top edge lies out of sight. The curve is drawn
 * last, so it covers the foot of the illustration.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: -overscroll,
    marginBottom: 14,
    backgroundColor: Colors.headers.home,
    overflow: 'hidden',
  },
  illustration: { position: 'absolute', right: 0, bottom: 0 },
  title: { position: 'absolute', left: 27, width: 215, color: Colors.white },
  spinner: { position: 'absolute', left: 27, bottom: 18, opacity: 0.3 },
  curve: { position: 'absolute', left: 0, bottom: 0, tintColor: Colors.background.app },
});
