import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValuePropTestIDs } from '@/constants/testIDs';
import { Colors, TextStyles, maxWidthFor } from '@/theme';

import { PagerDots } from './PagerDots';

export interface ValuePropPageProps {
  index: number;
  count: number;
  picture: ImageSourcePropType;
  title?: string;
  /** The text under the title (usually a collapsible one). */
  children?: ReactNode;
  /** The close control at the top left. */
  topLeft?: ReactNode;
  /** The row of buttons at the bottom. */
  buttons: ReactNode;
  /** Shown above the buttons (the setup-link spinner). */
  aboveButtons?: ReactNode;
  /** The text column keeps 20 points from the sides instead of 50 (for a segmented control). */
  wide?: boolean;
}

/** The frame every page of both pagers shares: picture, title, text, dots and buttons. */
export function ValuePropPage({
  index,
  count,
  picture,
  title,
  children,
  topLeft,
  buttons,
  aboveButtons,
  wide = false,
}: ValuePropPageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const column = { width: maxWidthFor(width) };
  return (
    <View style={styles.page} testID={`${ValuePropTestIDs.pagePrefix}${index}`}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 44 }]}
        style={styles.scroll}
      >
        <View style={[styles.column, column]}>
          <Image resizeMode="contain" source={picture} style={styles.picture} />
          {title != null ? (
            <Text style={styles.title} testID={`${ValuePropTestIDs.pageTitlePrefix}${index}`}>
              {title}
            </Text>
          ) : null}
          {children != null ? (
            <View style={[styles.body, wide && styles.wideBody]}>{children}</View>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 48 }]}>
        {aboveButtons}
        <PagerDots count={count} current={index} />
        <View style={[styles.buttons, column]}>{buttons}</View>
      </View>
      {topLeft != null ? (
        <View style={[styles.topLeft, { top: insets.top }]}>{topLeft}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 16 },
  column: { alignItems: 'center' },
  picture: { width: 265, height: 171 },
  title: {
    ...TextStyles.content1Strong,
    color: Colors.darkPurple80,
    textAlign: 'center',
    marginTop: 28,
    marginHorizontal: 50,
  },
  body: { marginTop: 16, marginHorizontal: 50, alignSelf: 'stretch' },
  wideBody: { marginTop: 28, marginHorizontal: 20 },
  bottom: { alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 12,
  },
  topLeft: { position: 'absolute', left: 12 },
});
