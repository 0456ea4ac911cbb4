import { ScrollView, StyleSheet, View } from 'react-native';

import { EventsTestIDs } from '@/constants/testIDs';
import { CommonStyles } from '@/theme';

import { DarkStatusBar } from '../DarkStatusBar';
import { DonationsBlock } from './DonationsBlock';

/** "About our donations": where donated earnings go this season. */
export function DonationsScreen() {
  return (
    <View style={CommonStyles.container} testID={EventsTestIDs.donationsScreen}>
      <DarkStatusBar />
      <ScrollView contentContainerStyle={[CommonStyles.scrollContentContainer, styles.content]}>
        <DonationsBlock />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
});
