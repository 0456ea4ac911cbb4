import { memo, useCallback, useMemo } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  idOfKey,
  paymentKeyText,
  recordKeys,
  readPayments,
  type PaymentRecord,
  type PaymentsRecord,
  type RecordKey,
} from '@/api';
import { GradientRow } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import { gradient } from '@/theme';

import { paymentRowLook, showsPaymentRow } from './paymentTexts';

export interface PaymentRowsProps {
  /** The payments record; by default the state's. */
  paymentsData?: PaymentsRecord | null;
}

interface Row {
  /** Its identifier, made when the row is drawn (`idOfKey`). */
  key: RecordKey;
  payment: PaymentRecord;
}

const readRows = (raw: unknown): Row[] => {
  const { payments } = readPayments(raw);
  const keys = recordKeys(payments, paymentKeyText);
  return payments.map((payment, index) => ({ key: keys[index], payment }));
};

/**
 * A status row per recent payment, in the service's order, a screenful at a time. The 365-day
 * window and the past or future form of a check's date are judged against the clock when the
 * payments arrive.
 */
export const PaymentRows = memo(function PaymentRows({ paymentsData }: PaymentRowsProps) {
  const navigation = useAppNavigation();
  const stored = useDeferredReadRecord((state) => state.primaryData.paymentsData, readRows);
  const given = useMemo(
    () => (paymentsData === undefined ? null : readRows(paymentsData)),
    [paymentsData],
  );
  const rows = useMemo(() => {
    const now = new Date();
    return (given ?? stored).filter((row) => showsPaymentRow(row.payment, now));
  }, [given, stored]);
  const { shown, end } = useGrowingSlice(rows);
  const open = useCallback(
    (id: string) => navigation.navigate(ScreenNames.PaymentDetail, { id }),
    [navigation],
  );
  return (
    <>
      {shown.map((row) => (
        <PaymentRow key={idOfKey(row.key)} row={row} onOpen={open} />
      ))}
      {end}
    </>
  );
});

const PaymentRow = memo(function PaymentRow({
  row,
  onOpen,
}: {
  row: Row;
  onOpen: (id: string) => void;
}) {
  const look = paymentRowLook(row.payment, new Date());
  return (
    <GradientRow
      title={look.title}
      subtitles={[look.subtitle]}
      backgroundGradient={gradient[look.gradient]}
      onPress={() => onOpen(idOfKey(row.key))}
      testID={EventsTestIDs.paymentRow}
    />
  );
});
