/*
 * Draws a strip with an icon and one translated line, laid over the top edge of its parent by
 * absolute position, so the content beneath keeps its place. It holds no state and has no say in
 * when it shows: whoever renders it decides that by mounting it.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { surfaceShadows } from '@/theme/surfaceColors';

export type DataFetchBannerProps = { testID?: string };

/** Floats over the top of a tab screen while the first meter data is still being processed. */
export function DataFetchBanner({ testID }: DataFetchBannerProps) {
  // The top inset goes into the padding, not the position, so the strip's background reaches up
  // under the status bar while its text stays below: an inset of 47 gives a padding of 51.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.banner, { paddingTop: insets.top + 4 }]}>
      <Image source={Images.insightElectricityGood} style={styles.icon} />
      <Text style={[TextStyles.content4, styles.text]}>{translate('dataFetchTitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: Colors.gray3,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    ...Platform.select({
      android: { elevation: 10 },
      ios: {
        shadowColor: Colors.black,
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.12,
        shadowRadius: 8,
      },
      default: { boxShadow: surfaceShadows.banner },
    }),
  },
  icon: { width: 26, height: 26, marginRight: 10 },
  text: { flex: 1 },
});
