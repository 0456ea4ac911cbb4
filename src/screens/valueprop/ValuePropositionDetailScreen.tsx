/*
 * Shows the whole pitch as numbered rows on one scrolling page, followed by an offer to link the
 * account. What appears depends on the setup hook: a participant with main data who is not
 * enrolled gets the link button, and an enrolled one gets a green check under the third row. While
 * the hook reports busy, the button is disabled and a spinner shows below it. The close cross lies
 * outside the scroll view, so it stays put while the content moves.
 */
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

import { Images } from '@/assets/images';
import { CloseButton, Spinner } from '@/components';
import { ValuePropTestIDs as IDs } from '@/constants/testIDs';
import { useLeaveScreen } from '@/hooks/useLeaveScreen';
import { translate } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { Colors, TextStyles, maxWidthFor } from '@/theme';

import { PagerButton } from './PagerButton';
import { useKilowinSetup } from './useKilowinSetup';

/**
 * The order matters twice: the position gives the printed number (index 0 reads "1."), and the
 * account-linked mark is tied to index 2, the row about the check. Inserting or moving a row means
 * adjusting that index too. Titles also serve as React keys, so they must differ from one another.
 */
const ROWS: readonly {
  picture: ImageSourcePropType;
  title: TranslationKey;
  body: TranslationKey;
}[] = [
  { picture: Images.insightMessage, title: 'valuePropEventsTitle', body: 'valuePropEventsBody' },
  {
    picture: Images.insightLightBulb,
    title: 'valuePropSaveElectricityTitle',
    body: 'valuePropDetailSaveElectricityBody',
  },
  {
    picture: Images.insightMoneyGood,
    title: 'valuePropGetCheckTitle',
    body: 'valuePropGetCheckBody',
  },
];

/** The value proposition's story on one scrolling page. */
export function ValuePropositionDetailScreen() {
  // The top inset positions both the title and the floating cross: with an inset of 47 the title
  // gets a margin of 111 and the cross sits at 47.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Closing here only leaves the screen; unlike closing the pager, it stores no flag.
  const leave = useLeaveScreen();
  const setup = useKilowinSetup();
  // Until main data has arrived the offer stays hidden, so a missing enrolment is not mistaken for
  // a known one. Without main data and without enrolment, neither the button nor the linked mark
  // shows.
  const offerLink = setup.mainDataPresent && !setup.enrolled;

  return (
    <View style={styles.screen} testID={IDs.detailScreen}>
      <ScrollView
        // Nothing inside may take focus (once enrolled), so the keyboard scrolls the page itself.
        focusable
        accessibilityLabel={translate('valuePropDetailTitle')}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        style={styles.scroll}
      >
        <View style={{ width: maxWidthFor(width) }}>
          <Text style={[styles.title, { marginTop: insets.top + 64 }]}>
            {translate('valuePropDetailTitle')}
          </Text>
          {ROWS.map((row, index) => (
            <View key={row.title} style={styles.row}>
              <Image source={row.picture} style={styles.rowPicture} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{`${index + 1}. ${translate(row.title)}`}</Text>
                <Text style={styles.rowBody}>{translate(row.body)}</Text>
                {index === 2 && setup.enrolled ? (
                  <View style={styles.linked} testID={IDs.detailLinked}>
                    <Image source={Images.checkmarkGreen} style={styles.check} />
                    <Text style={styles.linkedText}>{translate('accountLinked')}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          ))}
          {offerLink ? (
            <View style={styles.link}>
              <PagerButton
                disabled={setup.busy}
                fancy
                label={translate('linkYourAccount')}
                onPress={setup.linkAccount}
                testID={IDs.detailLinkAccount}
              />
              {setup.busy ? (
                <Spinner color={Colors.gray47} size="small" testID={IDs.setupBusy} />
              ) : null}
              <Text style={styles.linkExplanation}>
                {translate('valuePropDetailLinkExplanation')}
              </Text>
            </View>
          ) : null}
          <Image source={Images.onboardingTwoPeopleSmall} style={styles.people} />
        </View>
      </ScrollView>
      <View style={[styles.close, { top: insets.top }]}>
        <CloseButton onPress={leave} testID={IDs.detailClose} />
      </View>
    </View>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the layout, so the title's top margin
 * has to keep the text clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.card },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  title: {
    ...TextStyles.content1Strong,
    color: Colors.darkPurple80,
    marginHorizontal: 30,
    marginBottom: 40,
  },
  row: { flexDirection: 'row', marginHorizontal: 26, marginBottom: 24, gap: 16 },
  rowPicture: { width: 53, height: 53 },
  rowText: { flex: 1 },
  rowTitle: { ...TextStyles.content3Strong, color: Colors.darkPurple80, marginBottom: 6 },
  rowBody: { ...TextStyles.content3, color: Colors.darkPurple80 },
  linked: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  check: { width: 16, height: 16 },
  linkedText: { ...TextStyles.content3Strong, color: Colors.green },
  link: { alignItems: 'center', marginTop: 26, gap: 16, marginHorizontal: 26 },
  linkExplanation: { ...TextStyles.content3, color: Colors.darkPurple80, textAlign: 'center' },
  people: { width: 338, height: 180, marginTop: 80, alignSelf: 'flex-start' },
  close: { position: 'absolute', left: 12 },
});
