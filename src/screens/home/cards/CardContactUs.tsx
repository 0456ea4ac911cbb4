/*
 * Offers three ways to get help: a questions page opened in the in-app browser, and phone and mail
 * links handed to the system. The three buttons go through one open helper, which picks the
 * browser call and logs a failure instead of letting the rejection escape. Nothing is shown to the
 * user when opening fails.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { CardView, Divider, RaisedRoundedButton, type CardViewProps } from '@/components';
import { Config } from '@/constants/config';
import { HomeTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

import { supportMailLink, supportPhoneLink } from '../supportLinks';

/**
 * The content is fixed, so callers can set card props but not children.
 */
export type CardContactUsProps = Omit<CardViewProps, 'children'>;

/** The questions page, and a call or an e-mail to the support team. */
export const CardContactUs = memo(function CardContactUs(cardProps: CardContactUsProps) {
  const services = useApiServices();

  // Returns nothing and does not wait, so a press handler can call it directly. It is rebuilt when
  // the services change, so that it does not keep using old ones.
  const open = useCallback(
    (how: 'inApp' | 'system', url: string) => {
      // Phone and mail links need an app outside this one, so they go through openURL; the web
      // page can stay inside through openBrowser.
      const opening =
        how === 'inApp' ? services.browser.openBrowser(url) : services.browser.openURL(url);
      // Without this catch a device that cannot open the link, such as one with no mail app, would
      // leave an unhandled rejection. A rejection need not be an Error, so other values are turned
      // into text.
      opening.catch((error: unknown) =>
        services.log(
          `Couldn't open ${url}: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
    },
    [services],
  );

  // The phone and mail buttons hold just a picture, so their accessibility labels carry the number
  // and the address for screen readers. Both links are built at the press, not during rendering.
  return (
    <CardView testID={HomeTestIDs.contactUs} {...cardProps}>
      <View style={styles.topRow}>
        <Text style={[TextStyles.content1, styles.question]}>{translate('haveQuestions')}</Text>
        <Image source={Images.insightMessage} style={styles.illustration} />
      </View>
      <RaisedRoundedButton
        onPress={() => open('inApp', Config.urls.faq)}
        style={styles.faqButton}
        testID={HomeTestIDs.contactFaq}
      >
        <Text style={[TextStyles.button1, styles.blue]}>
          {translate('frequentlyAskedQuestions')}
        </Text>
      </RaisedRoundedButton>
      <Divider fullWidth style={styles.divider} />
      <View style={styles.contactRow}>
        <Text style={[TextStyles.content3, styles.callOrEmail]}>{translate('callOrEmail')}</Text>
        <RaisedRoundedButton
          onPress={() => open('system', supportPhoneLink())}
          contentContainerStyle={styles.iconFace}
          accessibilityLabel={Config.tessaroSupportPhone}
          testID={HomeTestIDs.contactPhone}
        >
          <Image source={Images.phonePurple} style={styles.icon} />
        </RaisedRoundedButton>
        <RaisedRoundedButton
          onPress={() => open('system', supportMailLink())}
          contentContainerStyle={styles.iconFace}
          style={styles.mailButton}
          accessibilityLabel={Config.tessaroSupportEmail}
          testID={HomeTestIDs.contactMail}
        >
          <Image source={Images.mailPurple} style={styles.icon} />
        </RaisedRoundedButton>
      </View>
    </CardView>
  );
});

/**
 * The icon faces have a fixed size and no padding, so a 24-point icon sits centred in 70 by 44.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flex: 1, marginRight: 12 },
  illustration: { width: 70, height: 70 },
  faqButton: { marginTop: 24, alignSelf: 'stretch' },
  blue: { color: Colors.blue, textAlign: 'center' },
  divider: { marginTop: 24, marginBottom: 16 },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  callOrEmail: { flex: 1, marginLeft: 20 },
  iconFace: {
    width: 70,
    height: 44,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mailButton: { marginLeft: 12 },
  icon: { width: 24, height: 24 },
});
