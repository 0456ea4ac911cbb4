/*
 * Lays out a fixed, translated text page with a closing illustration. The page scrolls under a
 * back button that stays in place, since the button is a sibling of the scroll view and is drawn
 * after it.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { BackButton } from '@/components';
import { MapTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, CommonStyles, TextStyles } from '@/theme';

/** What a virtual power plant is, how its potential is worked out and why it helps. */
export function MapInfoDetail() {
  // The top inset places both the button and the text. With an inset of 47 the button sits at 47
  // and the text starts at 111, clear of it until the page is scrolled. That padding comes last in
  // the style list, so it wins over the two styles before it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={MapTestIDs.infoScreen}>
      <StatusBar style="dark" />
      <ScrollView
        // A keyboard can then scroll the page.
        focusable
        contentContainerStyle={[
          styles.content,
          CommonStyles.scrollContentContainer,
          { paddingTop: insets.top + 64 },
        ]}
      >
        <Text style={TextStyles.h2}>{translate('mapInfoTitle1')}</Text>
        <Text style={[TextStyles.content3, styles.body]}>{translate('mapInfoBody1')}</Text>
        <Text style={[TextStyles.content2Strong, styles.title]}>{translate('mapInfoTitle2')}</Text>
        <Text style={[TextStyles.content3, styles.body]}>{translate('mapInfoBody2')}</Text>
        <Text style={[TextStyles.content2Strong, styles.title]}>{translate('mapInfoTitle3')}</Text>
        <Text style={[TextStyles.content3, styles.body]}>{` ${translate('mapInfoBody3')}`}</Text>
        <Image source={Images.onboardingTwoPeopleSmall} style={styles.illustration} />
      </ScrollView>
      <BackButton
        containerStyle={[styles.back, { top: insets.top }]}
        testID={MapTestIDs.infoBack}
      />
    </View>
  );
}

/**
 * On wide screens the column stops at 640 and is centred. On one 360 wide the side padding leaves
 * 312, so the illustration narrows from 338 to 312 while its height stays 180.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.card },
  content: { paddingHorizontal: 24, maxWidth: 640, width: '100%', alignSelf: 'center' },
  title: { marginTop: 28 },
  body: { marginTop: 10 },
  illustration: { width: 338, height: 180, maxWidth: '100%', alignSelf: 'center', marginTop: 32 },
  back: { position: 'absolute', left: 12 },
});
