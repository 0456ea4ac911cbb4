/*
 * Shows the participant's referral code and offers three ways to pass it on: tapping the code, a
 * copy button and the share sheet. The code is read from the profile in the store, which a fetch
 * on mount refreshes, and it is an empty string until a usable one is there. All three ways write
 * the code to the clipboard first. Copying ends in a snackbar that is hidden by a timer, while
 * sharing reports its outcome to the log or, when it ended as a copy, through the same snackbar.
 */
import { useEffect } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchProfileData, textOrNull } from '@/api';
import { Images } from '@/assets/images';
import { BackButton, RaisedRoundedButton } from '@/components';
import { Config } from '@/constants/config';
import { ReferralTestIDs as IDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useLeaveScreen } from '@/hooks/useLeaveScreen';
import { translate } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { shareSheet, type ShareOutcome } from '@/platform/share';
import { hideSnackbar, showSnackbar, useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity, maxWidthFor } from '@/theme';
import { copyToClipboard } from '@/utils';

import { shareableLink, shareMessage } from './shareMessage';

/**
 * Counted from the moment the snackbar is dispatched, not from the tap: the clipboard write has to
 * finish first.
 */
export const CODE_COPIED_SHOWN_MS = 2500;
/** The snackbar's place after tapping the code (right at the bottom) and after the text button. */
const CODE_SNACKBAR_MARGIN = 0;
/**
 * Also used when sharing ends in a copy, since that starts from a button too.
 */
const BUTTON_SNACKBAR_MARGIN = 70;

// Lato Bold capitals and digits are about this wide, as a share of the font size.
const CODE_GLYPH_WIDTH = 0.68;

/** A font size at which the whole code fits the column; the browser cannot shrink text itself. */
function codeFit(code: string, width: number) {
  // The style's own size is the upper limit; 64 stands in if the style defines none.
  const size = TextStyles.content64.fontSize ?? 64;
  // Nothing to measure, and this keeps the division below from dividing by zero.
  if (code.length === 0) return null;
  // Rounded down so the estimate stays within the width. With a width of 351 and a size of 64,
  // eight characters give 351 / 5.44, so 64, and the style is left alone.
  const fitting = Math.floor(width / (code.length * CODE_GLYPH_WIDTH));
  // Null adds no override to the style array. Ten characters in a width of 351 give 351 / 6.8, so
  // a font size of 51 and a line height of 61 (51 × 1.2 = 61.2, rounded). The line height has to
  // shrink along with the font, or the line would keep the height of the large text.
  return fitting >= size ? null : { fontSize: fitting, lineHeight: Math.round(fitting * 1.2) };
}

/**
 * Shown in this order. The translation key is also the React key of its line, so no text may
 * appear twice.
 */
const DETAILS: readonly { icon: ImageSourcePropType; text: TranslationKey }[] = [
  { icon: Images.referralDetailEligibility, text: 'referralDetailEligibility' },
  { icon: Images.referralDetailParticipation, text: 'referralDetailParticipation' },
  { icon: Images.referralDetailPayments, text: 'referralDetailPayments' },
  { icon: Images.referralDetailMultiplyImpact, text: 'referralDetailMultiplyImpact' },
];

/** The participant's own invite code, to copy or share, and how the referral bonus works. */
export function ReferralScreen() {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const leave = useLeaveScreen();
  // Whatever textOrNull turns into null, and a profile that has not loaded, both become the empty
  // string, so the code below handles a single "no code" value.
  const code = useAppSelector(
    (state) => textOrNull(state.primaryData.profileData?.outgoing_referral_code) ?? '',
  );

  // Asks for the profile on mount; the code then arrives through the selector above, not through
  // this promise.
  useEffect(() => {
    void dispatch(fetchProfileData());
  }, [dispatch]);

  const showCopied = (bottomMargin: number) => {
    dispatch(showSnackbar(translate('codeCopied'), Images.insightAction, bottomMargin));
    // Each copy hides the message on its own time, even when a later copy showed it again.
    setTimeout(() => dispatch(hideSnackbar()), CODE_COPIED_SHOWN_MS);
  };

  // Called during render with a margin, it returns the actual press handler. Awaiting the write
  // means that "copied" is announced only once the clipboard has accepted the code.
  const copy = (bottomMargin: number) => async () => {
    await copyToClipboard(code);
    showCopied(bottomMargin);
  };

  // The order of the tests narrows the type: after "dismissed" and "copied" are ruled out, the
  // remaining outcome has a target, which may be null when it is not known where the text went.
  const settled = (outcome: ShareOutcome) => {
    if (outcome.kind === 'dismissed') services.log('Share sheet was dismissed');
    else if (outcome.kind === 'copied') showCopied(BUTTON_SNACKBAR_MARGIN);
    else if (outcome.target !== null) services.log(`Shared via ${JSON.stringify(outcome.target)}`);
    else services.log('Shared... somehow.');
  };

  // The event is logged at the tap, so it counts attempts to share, including those that are
  // dismissed later.
  const inviteFriends = async () => {
    services.analytics.logEvent('referralShareButtonTapped');
    // On the clipboard before the sheet opens, so it is there even when the sheet is dismissed.
    await copyToClipboard(code);
    // The await sits inside the try, so a rejected share lands in the catch below, as does an
    // error thrown while building the link or handling the outcome.
    try {
      settled(
        await shareSheet.share({
          message: shareMessage(code),
          url: shareableLink(Config.urls.referralLink, services.log),
          subject: translate('referralShareEmailSubject'),
        }),
      );
    } catch (error) {
      // The message is taken out first because JSON.stringify of an Error object normally gives
      // just "{}"; other thrown values are written as they are.
      services.log(
        `Error while sharing: ${JSON.stringify(error instanceof Error ? error.message : error)}`,
      );
    }
  };

  // Opening the terms is best effort: the empty handler absorbs a rejection, and the screen stays
  // as it is.
  const openTerms = () => {
    services.browser.openBrowser(Config.urls.referralTOS).catch(() => {});
  };

  // The same number sizes both columns and goes to codeFit, so the code is measured against the
  // width it is really drawn in. Changing one without the other would make the text overflow or
  // shrink too early.
  const column = { width: maxWidthFor(width) - 24 };
  // The back button lies over the scroll view at the top inset, so the content starts 64 lower to
  // clear it: with an inset of 47 the button is at 47 and the content begins at 111. The picture
  // at the end spans the full window, and its height follows the width, about 330 for a width of
  // 390.
  return (
    <View style={styles.screen} testID={IDs.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 64 }]}>
        <View style={[styles.column, column]}>
          <Text style={styles.title}>{translate('referralDetailTitle')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            // Until the profile arrives there is no code to read out, only what a press does.
            accessibilityLabel={code === '' ? translate('copyToClipboard') : code}
            accessibilityHint={translate('copyToClipboard')}
            activeOpacity={activeOpacity}
            onPress={copy(CODE_SNACKBAR_MARGIN)}
            testID={IDs.code}
          >
            <Text
              adjustsFontSizeToFit
              numberOfLines={1}
              style={[styles.code, codeFit(code, column.width)]}
            >
              {code}
            </Text>
          </TouchableOpacity>
          <RaisedRoundedButton
            isFancy
            onPress={inviteFriends}
            style={styles.invite}
            testID={IDs.inviteFriends}
          >
            <Text style={styles.inviteLabel}>{translate('inviteFriends')}</Text>
          </RaisedRoundedButton>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={activeOpacity}
            onPress={copy(BUTTON_SNACKBAR_MARGIN)}
            style={styles.copy}
            testID={IDs.copy}
          >
            <Text style={TextStyles.button1}>{translate('copyToClipboard')}</Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.column, column]}>
          <Text style={styles.description}>{translate('referralDescription')}</Text>
          {DETAILS.map((detail) => (
            <View key={detail.text} style={styles.detail}>
              <Image source={detail.icon} style={styles.detailIcon} />
              <Text style={styles.detailText}>{translate(detail.text)}</Text>
            </View>
          ))}
          <TouchableOpacity
            accessibilityRole="link"
            activeOpacity={activeOpacity}
            onPress={openTerms}
            style={styles.terms}
            testID={IDs.seeTerms}
          >
            <Text style={styles.termsText}>{translate('seeTerms')}</Text>
            <Image source={Images.forwardCaretDark} style={styles.caret} />
          </TouchableOpacity>
        </View>
        <Image
          resizeMode="cover"
          source={Images.referral}
          style={{ width, height: width * 0.845 }}
        />
      </ScrollView>
      <BackButton
        containerStyle={[styles.back, { top: insets.top }]}
        onPress={leave}
        testID={IDs.back}
      />
    </View>
  );
}

/**
 * The flex on detailText lets a long text wrap in the space beside its fixed 34-point icon instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.app },
  content: { alignItems: 'center' },
  column: { marginBottom: 24 },
  title: { ...TextStyles.h2, textAlign: 'center' },
  code: { ...TextStyles.content64, textAlign: 'center', marginVertical: 16 },
  invite: { alignSelf: 'stretch' },
  inviteLabel: { ...TextStyles.button1, color: Colors.white },
  copy: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  description: { ...TextStyles.content2, marginBottom: 16 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  detailIcon: { width: 34, height: 34 },
  detailText: { ...TextStyles.content3, flex: 1 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  termsText: { ...TextStyles.content3Strong, color: Colors.darkPurple50 },
  caret: { width: 9, height: 15, opacity: 0.5 },
  back: { position: 'absolute', left: 12 },
});
