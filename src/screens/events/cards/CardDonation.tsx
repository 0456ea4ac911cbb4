/*
 * Draws one donation partner from an `orgInfo` record whose texts are translation keys, resolved
 * by `translate` at drawing time. A press on the bottom row passes the partner's address to the
 * `browser` service, and a failure there goes to the log, with nothing shown on the screen.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardView, Divider, type CardViewProps } from '@/components';
import type { DonationOrganization } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { activeOpacity, Colors, TextStyles } from '@/theme';
import { Images } from '@/assets/images';

/**
 * `children` is left out because the card fills its own content; the other card props pass through
 * to `CardView`.
 */
export type CardDonationProps = Omit<CardViewProps, 'children'> & {
  orgInfo: DonationOrganization;
};

/**
 * The height is the same for every logo and the width follows from its aspect: at 1.5 the image is
 * 120 wide.
 */
const LOGO_HEIGHT = 80;

/** One nonprofit partner that shares donated earnings, with a link to its site. */
export const CardDonation = memo(function CardDonation({
  orgInfo,
  ...cardProps
}: CardDonationProps) {
  const { browser, log } = useApiServices();
  const openSite = () => {
    // With an empty address the row is still drawn, but a press does nothing.
    if (orgInfo.url === '') return;
    // The press doesn't wait for the result, so the rejection is handled here; otherwise it would
    // go unhandled.
    browser.openURL(orgInfo.url).catch((failure: unknown) => {
      log(`Couldn't open ${orgInfo.url}: ${String(failure)}`);
    });
  };
  // `cardProps` comes after `testID`, so a caller's own `testID` replaces the default.
  return (
    <CardView testID={EventsTestIDs.donationCard} {...cardProps}>
      <View style={styles.header}>
        <Image
          source={orgInfo.logo}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * orgInfo.logoAspect }}
          resizeMode="contain"
        />
        <View style={styles.tags}>
          <Text style={[TextStyles.content4Strong, styles.tag]}>
            {translate(orgInfo.categoryName)}
          </Text>
          <Text style={[TextStyles.content4, styles.tag]}>{translate(orgInfo.location)}</Text>
        </View>
      </View>
      <Text style={[TextStyles.h4, styles.title]}>{translate(orgInfo.title)}</Text>
      <Text style={[TextStyles.content3, styles.description]}>
        {translate(orgInfo.description)}
      </Text>
      <Divider fullWidth style={styles.divider} />
      <TouchableOpacity
        accessibilityRole="link"
        activeOpacity={activeOpacity}
        style={styles.linkRow}
        onPress={openSite}
        testID={EventsTestIDs.donationLink}
      >
        <Text style={[TextStyles.content4Strong, styles.link]}>{translate(orgInfo.linkName)}</Text>
        <Image source={Images.arrowInCircleDark} style={styles.arrow} />
      </TouchableOpacity>
    </CardView>
  );
});

/**
 * `flex: 1` gives the tags the width the logo leaves over, and lets the link text push the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  tag: { color: Colors.darkPurple60, textAlign: 'right' },
  title: { marginTop: 16, color: Colors.darkPurple80 },
  description: { marginTop: 4, color: Colors.darkPurple60 },
  divider: { marginVertical: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, color: Colors.darkPurple100 },
  arrow: { width: 19, height: 19, opacity: 0.6 },
});
