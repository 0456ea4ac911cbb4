import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { readPayments, type PaymentsRecord } from '@/api';
import { GradientRow } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { gradient } from '@/theme';

import { paymentRowLook, showsPaymentRow } from './paymentTexts';

export interface PaymentRowsProps {
  /** The payments record; by default the state's. */
  paymentsData?: PaymentsRecord | null;
}

/**
 * A status row per recent payment, in the service's order. The 365-day window and the past or
 * future form of a check's date are judged against the clock at each drawing.
 */
export const PaymentRows = memo(function PaymentRows({ paymentsData }: PaymentRowsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const stored = useRecord((state) => state.primaryData.paymentsData);
  const now = new Date();
  const payments = readPayments(paymentsData === undefined ? stored : paymentsData).payments;
  return (
    <>
      {payments
        .filter((payment) => showsPaymentRow(payment, now))
        .map((payment, index) => {
          const look = paymentRowLook(payment, now);
          return (
            <GradientRow
              key={`${payment.paymentAvailableDate ?? ''}-${index}`}
              title={look.title}
              subtitles={[look.subtitle]}
              backgroundGradient={gradient[look.gradient]}
              onPress={() => navigation.navigate(ScreenNames.PaymentDetail, { payment })}
              testID={EventsTestIDs.paymentRow}
            />
          );
        })}
    </>
  );
});
