import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader, useScrollEndPadding } from '@/components';
import { useScrollToTopOnTabPress } from '@/hooks/useScrollToTopOnTabPress';
import { CommonStyles } from '@/theme';

import { DataProcessingBanner } from './DataProcessingBanner';

export interface TabColumnTestIDs {
  screen: string;
  scroll: string;
  dataFetchBanner: string;
}

export interface TabColumnProps {
  title: string;
  imageSource: ImageSourcePropType;
  headerStyle: StyleProp<ViewStyle>;
  testIDs: TabColumnTestIDs;
  children: ReactNode;
}

/**
 * A tab's scrolling column under its picture header, with the data-fetch banner on top; a second
 * press on the tab scrolls it back to the top.
 */
export function TabColumn({ title, imageSource, headerStyle, testIDs, children }: TabColumnProps) {
  const endPadding = useScrollEndPadding();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTopOnTabPress(scrollRef);
  return (
    <View style={CommonStyles.container} testID={testIDs.screen}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: endPadding }}
        // A keyboard can scroll the column even while nothing in it takes focus.
        focusable
        testID={testIDs.scroll}
      >
        <ScreenHeader title={title} imageSource={imageSource} containerStyle={headerStyle} />
        {children}
      </ScrollView>
      <DataProcessingBanner testID={testIDs.dataFetchBanner} />
    </View>
  );
}
