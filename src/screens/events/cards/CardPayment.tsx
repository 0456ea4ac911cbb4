/*
 * Draws one payment as an outlined card: a heading with its year, the amount, a block of text and
 * a picture at the foot. The payment arrives as a prop, while the profile that decides the payment
 * method comes from the app's record, so a change to either redraws the card. The wording comes
 * from the `paymentTexts` helpers. The locked form shows a status built from payment, profile and
 * current time; the open form names the method and links to the preferences screen.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { PaymentRecord } from '@/api';
import { Images } from '@/assets/images';
import { CardView, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { activeOpacity, Colors, TextStyles } from '@/theme';

import {
  hasAmountToShow,
  paymentAmountText,
  paymentMethodName,
  paymentStatusText,
  paymentYear,
} from '../payments/paymentTexts';

export type CardPaymentProps = Omit<CardViewProps, 'children'> & {
  /**
   * May be null or left out, so a parent can pass whatever it has; the card then takes up no
   * space.
   */
  payment?: PaymentRecord | null;
  /** The payment detail's form: how this payment goes out, and no way to change it. */
  isLocked?: boolean;
};

/** A year's Kilowin earnings, and how they will be paid. */
export const CardPayment = memo(function CardPayment({
  payment,
  isLocked = false,
  ...cardProps
}: CardPaymentProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without a payment.
  const navigation = useAppNavigation();
  const profile = useRecord((state) => state.primaryData.profileData);
  if (payment == null || !hasAmountToShow(payment)) return null;
  // Read once per render, so the year in the heading and the locked status text are worked out
  // from the same instant.
  const now = new Date();

  // `cardProps` is spread last, so a caller's own `contentPadding`, `contentContainerStyle` or
  // `testID` replaces the one set here; a replaced container style also loses the green outline.
  return (
    <CardView
      contentPadding={0}
      contentContainerStyle={styles.outline}
      testID={EventsTestIDs.earningsCard}
      {...cardProps}
    >
      <View style={styles.content}>
        <Text style={[TextStyles.h4, styles.green]}>
          {translate('yourEarnings', { timePeriod: String(paymentYear(payment, now)) })}
        </Text>
        <Text style={[TextStyles.content64, styles.green]}>{paymentAmountText(payment)}</Text>
        <View style={styles.text}>
          {isLocked ? (
            <Text
              style={[TextStyles.content3, styles.status]}
              testID={EventsTestIDs.earningsStatus}
            >
              {paymentStatusText(payment, profile, now)}
            </Text>
          ) : (
            <>
              <Text
                style={[TextStyles.content3, styles.status]}
                testID={EventsTestIDs.earningsStatus}
              >
                {translate('paymentsAtEndOfYear', { paymentMethod: paymentMethodName(profile) })}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={activeOpacity}
                style={styles.prefsRow}
                onPress={() => navigation.navigate(ScreenNames.PaymentPrefsDetail)}
                testID={EventsTestIDs.paymentPrefsLink}
              >
                <Text style={[TextStyles.content3Strong, styles.status]}>
                  {translate('paymentPreference')}
                </Text>
                <Image source={Images.arrowInCircleDark} style={styles.arrow} />
              </TouchableOpacity>
            </>
          )}
        </View>
      </View>
      {/* Under the texts, never over them: a longer text or a narrower card pushes it down. */}
      <Image
        source={Images.referral}
        style={styles.illustration}
        testID={EventsTestIDs.earningsIllustration}
      />
    </CardView>
  );
});

/**
 * `overflow: 'hidden'` cuts the fixed 230 by 194 picture off at the outline, and `alignSelf` puts
 * it at the trailing edge.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: Colors.green, overflow: 'hidden' },
  illustration: { alignSelf: 'flex-end', width: 230, height: 194 },
  content: { paddingHorizontal: 20, paddingTop: 32 },
  green: { color: Colors.darkGreen },
  text: { marginRight: 32, marginTop: 8 },
  status: { color: Colors.darkPurple60 },
  prefsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  arrow: { width: 19, height: 19, opacity: 0.6, marginLeft: 8 },
});
