import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  eventKeyOf,
  paymentKeyOf,
  readEvents,
  readPayments,
  recordIds,
  type EventRecord,
  type PaymentRecord,
} from '@/api';
import { CardBoundary } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useReadRecord } from '@/hooks/useReadRecord';
import { eventsHappeningNow, pastEvents, upcomingEvents } from '@/utils';

import { CardEvent } from './cards/CardEvent';
import { CardPayment } from './cards/CardPayment';
import { PastEventRow } from './PastEventRow';

interface Entry<T> {
  /** The record's identifier in its list (`recordIds`), also the key of its row. */
  id: string;
  record: T;
}

function entriesOf<T>(list: readonly T[], keyOf: (entry: unknown) => string): Entry<T>[] {
  const ids = recordIds(list, keyOf);
  return list.map((record, index) => ({ id: ids[index], record }));
}

interface EventClasses {
  active: Entry<EventRecord>[];
  future: Entry<EventRecord>[];
  past: Entry<EventRecord>[];
}

// Sorted once per arrival of the events, not once per drawing of a card.
const readEventClasses = (mainData: unknown): EventClasses => {
  const events = readEvents(mainData);
  const ids = new Map(entriesOf(events, eventKeyOf).map((entry) => [entry.record, entry.id]));
  const entries = (list: EventRecord[]) => list.map((record) => ({ id: ids.get(record)!, record }));
  return {
    active: entries(eventsHappeningNow(events)),
    future: entries(upcomingEvents(events)),
    past: entries(pastEvents(events)),
  };
};

// A card is about a quarter of a phone's screen high.
const CARD_SIZES = { first: 4, more: 4 };

const useEventClasses = () =>
  useReadRecord((state) => state.primaryData.mainData, readEventClasses);

/** One card per running event, then one per coming event, earliest first; a screenful at a time. */
export const EventCards = memo(function EventCards() {
  const { active, future } = useEventClasses();
  const cards = useMemo(() => [...active, ...future], [active, future]);
  const { shown, end } = useGrowingSlice(cards, CARD_SIZES);
  return (
    <>
      {shown.map(({ id, record }) => (
        <CardBoundary key={id} name="CardEvent">
          <CardEvent eventData={record} />
        </CardBoundary>
      ))}
      {end}
    </>
  );
});

const readEstimated = (raw: unknown) => entriesOf(readPayments(raw).estimated, paymentKeyOf);

/** One earnings card per estimated payment, in the service's order; a screenful at a time. */
export const EstimatedEarnings = memo(function EstimatedEarnings() {
  const estimated = useReadRecord((state) => state.primaryData.paymentsData, readEstimated);
  const { shown, end } = useGrowingSlice(estimated, CARD_SIZES);
  return (
    <>
      {shown.map(({ id, record }: Entry<PaymentRecord>) => (
        <CardBoundary key={id} name="CardPayment">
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
      {shown.map(({ id, record }) => (
        <PastEventRow key={id} id={id} event={record} onPress={open} />
      ))}
      {end}
    </View>
  );
});

const styles = StyleSheet.create({
  pastEvents: { marginTop: 8, marginBottom: 6 },
});
