/*
 * Lets the participant pick how earnings are paid and saves the pick to the profile.
 * usePaymentPreference supplies the value shown, from the profile, a choice made here or the
 * device; `choose` changes it at once, sends it to the service and puts the former value back if
 * that fails. PaymentOptions and segmentLabels must keep the same order, since the segment's index
 * alone links a tap to its option and its label. Either outcome ends in a snackbar that a timer
 * hides.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { recordOf, textOrNull, updateProfileData, type ProfileRecord } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { SegmentedControl, useScrollEndPadding } from '@/components';
import { PaymentOptions, ScreenNames, type PaymentOptionValue } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';
import { activeOpacity, Colors, CommonStyles, maxContentWidthFor, TextStyles } from '@/theme';

import { DarkStatusBar } from '../DarkStatusBar';

/**
 * How long the confirmation stays up, in milliseconds.
 */
const SNACKBAR_MS = 1500;
// Long enough to read the longer failure message.
const FAILURE_SNACKBAR_MS = 4000;

/**
 * Looked up on each render, not when the module loads. The order has to match PaymentOptions:
 * index 1 is the mail label, so PaymentOptions[1] must be the mailed check.
 */
const segmentLabels = () => [
  translate('paymentPrefShortInstant'),
  translate('paymentPrefShortMail'),
  translate('paymentPrefShortDonate'),
];

/**
 * The preference shown as chosen: the profile's whenever it has one (and each time it changes);
 * with neither a profile value nor a choice made here, the one last stored on this device, else
 * a digital payment.
 */
export function usePaymentPreference(): [string | null, (value: string | null) => void] {
  const dispatch = useAppDispatch();
  const fromProfile = useRecord((state) =>
    textOrNull(recordOf<ProfileRecord>(state.primaryData.profileData).payment_preference),
  );
  // The value on display. It starts as the profile's and can run ahead of it while a new choice is
  // being saved.
  const [held, setHeld] = useState<string | null>(fromProfile);
  // The profile value last seen, kept to notice when the profile changes.
  const [followed, setFollowed] = useState(fromProfile);
  // React allows a component to set its own state while rendering and renders again before drawing
  // children, so an outdated preference doesn't flash up. Setting `followed` makes both sides
  // equal and ends the repetition. When the profile goes from null to a value, that value is
  // shown; when it goes back to null, the last one stays.
  if (fromProfile !== followed) {
    setFollowed(fromProfile);
    if (fromProfile !== null) setHeld(fromProfile);
  }
  // True just while there is nothing to show. A tap or a profile value makes it false, and the
  // effect's clean-up then drops a read still under way.
  const needsStored = fromProfile === null && held === null;
  useEffect(() => {
    if (!needsStored) return;
    let current = true;
    void dispatch(readStored('profilePaymentPreference')).then((stored) => {
      const value = stored.ok ? stored.data : null;
      // The updater form keeps a value set while the read was running. With nothing held and a
      // failed read, null ?? null ?? PaymentOptions[0] gives the first option.
      if (current) setHeld((now) => now ?? value ?? PaymentOptions[0]);
    });
    return () => {
      current = false;
    };
  }, [dispatch, needsStored]);
  return [held, setHeld];
}

interface ExplanationProps {
  icon: ImageSourcePropType;
  title: string;
  text: string;
  /**
   * Extra content under the text: the fee line for instant payment and the partners link for
   * donations. The mail entry has none.
   */
  children?: React.ReactNode;
}

function Explanation({ icon, title, text, children }: ExplanationProps) {
  return (
    <View style={styles.explanation}>
      <Image source={icon} style={styles.explanationIcon} />
      <View style={styles.explanationColumn}>
        <Text style={[TextStyles.content2, styles.explanationTitle]}>{title}</Text>
        <Text style={[TextStyles.content3, styles.explanationText]}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/** How the participant's earnings are paid: a payment link, a mailed check or a donation. */
export function PaymentPrefsScreen() {
  const endPadding = useScrollEndPadding();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [held, setHeld] = usePaymentPreference();
  const labels = segmentLabels();

  const choose = useCallback(
    async (index: number) => {
      // An index beyond the list gives undefined, and the call ends with nothing shown, sent or
      // stored.
      const option = PaymentOptions[index];
      if (option === undefined) return;
      // Taken before setHeld so a failed save can return to it. It is null if the tap came before
      // any preference was known; going back to null sets needsStored again, and the hook reads
      // the device once more.
      const before = held;
      setHeld(option);
      const result = await dispatch(updateProfileData({ payment_preference: option }, true));
      // Only a saved choice is confirmed and kept on this device; a failed one shows the held
      // preference again, so nobody believes a choice the service never got.
      if (result.ok) {
        // Not awaited, so the confirmation doesn't wait for the device. The stored copy is what a
        // later visit shows when the profile has no preference.
        void dispatch(writeStored('profilePaymentPreference', option));
      } else {
        setHeld(before);
      }
      // The message names the short label of the tapped segment, not the option's own value.
      dispatch(
        showSnackbar(
          result.ok
            ? translate('paymentPreferenceSetTo', { option: labels[index] })
            : translate('paymentPreferenceNotSaved'),
          Images.insightAction,
        ),
      );
      // The wait depends on the outcome: 1500 ms after a saved choice, 4000 ms after a failure.
      setTimeout(() => dispatch(hideSnackbar()), result.ok ? SNACKBAR_MS : FAILURE_SNACKBAR_MS);
    },
    [dispatch, held, labels, setHeld],
  );

  const column = maxContentWidthFor(width);
  // While no preference is known, `held` is null and indexOf passes -1 as selectedIndex, an index
  // that belongs to no label. The cast is for the type checker and changes nothing at run time.
  return (
    <View style={CommonStyles.container} testID={EventsTestIDs.prefsScreen}>
      <DarkStatusBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}>
        <View style={{ width: column }}>
          <Text style={[TextStyles.h2, styles.title]}>{translate('paymentPrefsTitle')}</Text>
          <Text style={[TextStyles.content3, styles.subtitle]}>
            {translate('paymentPrefsSubtitle')}
          </Text>
          <View style={styles.box}>
            <Text style={[TextStyles.content3Strong, styles.boxLabel]}>
              {translate('paymentPrefSetLabel')}
            </Text>
            <SegmentedControl
              labels={labels}
              selectedIndex={PaymentOptions.indexOf(held as PaymentOptionValue)}
              onPress={(index) => void choose(index)}
              containerStyle={styles.segments}
              testID={EventsTestIDs.prefsSegments}
            />
            <Text style={[TextStyles.content4, styles.finePrint]}>
              {translate('paymentPrefFinePrint')}
            </Text>
          </View>
          <Explanation
            icon={Images.paymentPrefInstant}
            title={translate('paymentPrefInstantTitle')}
            text={translate('paymentPrefInstantSubtitle')}
          >
            <Text style={[TextStyles.content4, styles.fee]}>
              {translate('paymentPrefInstantFee')}
            </Text>
          </Explanation>
          <Explanation
            icon={Images.paymentPrefMail}
            title={translate('paymentPrefMailTitle')}
            text={translate('paymentPrefMailSubtitle')}
          />
          <Explanation
            icon={Images.paymentPrefDonate}
            title={translate('paymentPrefDonateTitle')}
            text={translate('paymentPrefDonateSubtitle')}
          >
            <TouchableOpacity
              accessibilityRole="link"
              activeOpacity={activeOpacity}
              onPress={() => navigation.navigate(ScreenNames.DonationsDetail)}
              testID={EventsTestIDs.seePartners}
            >
              <Text style={[TextStyles.button2, styles.link]}>
                {translate('paymentPrefDonateSeePartners')}
              </Text>
            </TouchableOpacity>
          </Explanation>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The box's horizontal margin of -16 cancels its padding of 16, so its content lines up with the
 * title above, apart from the 1-point border, while its background reaches further out.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8 },
  title: { color: Colors.darkPurple100 },
  subtitle: { marginTop: 8, color: Colors.darkPurple80 },
  box: {
    marginTop: 24,
    marginHorizontal: -16,
    padding: 16,
    borderWidth: 1,
    borderColor: Colors.gray11,
    borderRadius: 12,
    backgroundColor: Colors.background.card,
  },
  boxLabel: { color: Colors.darkPurple60 },
  segments: { marginTop: 12 },
  finePrint: { marginTop: 12, color: Colors.darkPurple80 },
  explanation: { flexDirection: 'row', marginTop: 28 },
  explanationIcon: { width: 32, height: 32 },
  explanationColumn: { flex: 1, marginLeft: 16 },
  explanationTitle: { color: Colors.darkPurple100 },
  explanationText: { marginTop: 4, color: Colors.darkPurple60 },
  fee: { marginTop: 6, color: Colors.darkPurple50 },
  link: { marginTop: 8, color: Colors.purple },
});
