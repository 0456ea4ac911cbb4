/*
 * Puts the donations block in a scroll view under the dark status bar, with a fixed padding above
 * and a measured one below.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EventsTestIDs } from '@/constants/testIDs';
import { CommonStyles } from '@/theme';

import { DarkStatusBar } from '../DarkStatusBar';
import { DonationsBlock } from './DonationsBlock';
import { useScrollEndPadding } from '@/components';

/** "About our donations": where donated earnings go this season. */
export function DonationsScreen() {
  // Merged after styles.content, so it sets the bottom padding and leaves the fixed top padding
  // alone.
  const endPadding = useScrollEndPadding();
  return (
    <View style={CommonStyles.container} testID={EventsTestIDs.donationsScreen}>
      <DarkStatusBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}>
        <DonationsBlock />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
});
