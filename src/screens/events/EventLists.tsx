import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  eventClassesAt,
  eventTimeline,
  idOfKey,
  paymentKeyText,
  readPayments,
  recordKeys,
  type RecordKey,
  type EventClasses,
  type PaymentRecord,
} from '@/api';
import { CardBoundary } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';

import { CardEvent } from './cards/CardEvent';
import { CardPayment } from './cards/CardPayment';
import { PastEventRow } from './PastEventRow';

// Sorted once per arrival of the events, not once per drawing of a card; an event is read whole
// only when its card or row is drawn.
const readEventClasses = (mainData: unknown): EventClasses =>
  eventClassesAt(eventTimeline(mainData), Date.now());

// A card is about a quarter of a phone's screen high.
const CARD_SIZES = { first: 4, more: 4 };

const useEventClasses = () =>
  useDeferredReadRecord((state) => state.primaryData.mainData, readEventClasses);

/** One card per running event, then one per coming event, earliest first; a screenful at a time. */
export const EventCards = memo(function EventCards() {
  const { running, coming } = useEventClasses();
  const cards = useMemo(() => [...running, ...coming], [running, coming]);
  const { shown, end } = useGrowingSlice(cards, CARD_SIZES);
  return (
    <>
      {shown.map((entry) => (
        <CardBoundary key={entry.id} name="CardEvent">
          <CardEvent eventData={entry.event} />
        </CardBoundary>
      ))}
      {end}
    </>
  );
});

const readEstimated = (raw: unknown) => {
  const { estimated } = readPayments(raw);
  const keys = recordKeys(estimated, paymentKeyText);
  return estimated.map((record, index) => ({ key: keys[index], record }));
};

/** One earnings card per estimated payment, in the service's order; a screenful at a time. */
export const EstimatedEarnings = memo(function EstimatedEarnings() {
  const estimated = useDeferredReadRecord((state) => state.primaryData.paymentsData, readEstimated);
  const { shown, end } = useGrowingSlice(estimated, CARD_SIZES);
  return (
    <>
      {shown.map(({ key, record }: { key: RecordKey; record: PaymentRecord }) => (
        <CardBoundary key={idOfKey(key)} name="CardPayment">
          <CardPayment payment={record} />
        </CardBoundary>
      ))}
      {end}
    </>
  );
});

/** The finished events, latest first, each opening its detail when its results are final. */
export const PastEventRows = memo(function PastEventRows() {
  const navigation = useAppNavigation();
  const { past } = useEventClasses();
  const { shown, end } = useGrowingSlice(past);
  const open = useCallback(
    (id: string) => navigation.navigate(ScreenNames.KilowinEventDetail, { id }),
    [navigation],
  );
  if (past.length === 0) return null;
  return (
    <View style={styles.pastEvents} testID={EventsTestIDs.pastEvents}>
      {shown.map((entry) => (
        <PastEventRow key={entry.id} id={entry.id} event={entry.event} onPress={open} />
      ))}
      {end}
    </View>
  );
});

const styles = StyleSheet.create({
  pastEvents: { marginTop: 8, marginBottom: 6 },
});
