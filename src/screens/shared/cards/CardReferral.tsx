/*
 * Draws a promotional card whose button logs an analytics event and then opens the referral detail
 * screen. The picture sits behind the texts in the bottom right corner.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { CardView, RaisedRoundedButton, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { HomeTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

export type CardReferralProps = Omit<CardViewProps, 'children'>;

/** Invite a friend: both earn. */
export const CardReferral = memo(function CardReferral(cardProps: CardReferralProps) {
  const navigation = useAppNavigation();
  const services = useApiServices();
  // The card's own padding is 0 so that the picture can reach the edge; the content view brings
  // its own padding of 20 instead.
  return (
    <CardView contentPadding={0} testID={HomeTestIDs.referralCard} {...cardProps}>
      <View style={styles.frame}>
        <Image source={Images.referral} style={styles.illustration} />
        <View style={styles.content}>
          <Text style={[TextStyles.contentBig, styles.title]}>{translate('referralTitle')}</Text>
          <Text style={[TextStyles.content4, styles.subtitle]}>
            {translate('referralSubtitle')}
          </Text>
          <RaisedRoundedButton
            isFancy
            onPress={() => {
              services.analytics.logEvent('referralFullCardButtonTapped');
              navigation.navigate(ScreenNames.ReferralDetail);
            }}
            style={styles.button}
            testID={HomeTestIDs.referralNext}
          >
            <Text style={[TextStyles.button1, styles.buttonText]}>{translate('next')}</Text>
          </RaisedRoundedButton>
        </View>
      </View>
    </CardView>
  );
});

/**
 * The picture is positioned absolutely, so only the content sets the frame's height. Its bottom
 * margin of 110 leaves part of the picture uncovered: of the 228 in height, the upper 118 lie
 * behind the content box. Changing the picture's size means adjusting that margin and the
 * subtitle's maximum width with it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  illustration: { position: 'absolute', right: 0, bottom: 0, width: 270, height: 228 },
  content: { padding: 20, marginBottom: 110 },
  title: { color: Colors.darkGreen },
  subtitle: { color: Colors.darkPurple60, marginTop: 8, marginBottom: 24, maxWidth: 240 },
  button: { width: 132 },
  buttonText: { color: Colors.white },
});
