/*
 * Renders a centred heading block followed by one card per entry of DonationOrganizations, in that
 * list's order. It takes no props, keeps no state and brings no scrolling of its own: the
 * donations screen and the payment detail screen both place it inside their own ScrollView.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DonationOrganizations } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, maxContentWidthFor, TextStyles } from '@/theme';

import { CardDonation } from '../cards/CardDonation';

/** This season's nonprofit partners: a title, what donating means, and a card per partner. */
export function DonationsBlock() {
  // Read through the hook, so the intro column gets a new width when the window is resized or
  // turned.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID={EventsTestIDs.donationsBlock}>
      <View style={[styles.intro, { width: maxContentWidthFor(width) }]}>
        <Text style={[TextStyles.h2, styles.title]}>{translate('donationsDetailTitle')}</Text>
        <Text style={[TextStyles.content3, styles.subtitle]}>
          {translate('donationsDetailSubtitle')}
        </Text>
      </View>
      {DonationOrganizations.map((organization) => (
        <CardDonation key={organization.url} orgInfo={organization} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  intro: { alignSelf: 'center' },
  title: { color: Colors.darkPurple100 },
  subtitle: { marginTop: 8, marginBottom: 8, color: Colors.darkPurple80 },
});
