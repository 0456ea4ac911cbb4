import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isStepComplete, readEvents, readNextSteps, readPayments, type EventRecord } from '@/api';
import { Images } from '@/assets/images';
import { BoundedCards } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, activeCardOpacity } from '@/theme';
import { eventsHappeningNow, pastEvents, upcomingEvents } from '@/utils';

import { CardAccountStatus } from '../home/cards/CardAccountStatus';
import { CardFAQ } from '../home/cards/CardFAQ';
import { CardReferral } from '../home/cards/CardReferral';
import { TabColumn } from '../home/TabColumn';
import { CardMap } from '../map/CardMap';
import { CardEvent } from './cards/CardEvent';
import { CardKilowinHistory } from './cards/CardKilowinHistory';
import { CardPayment } from './cards/CardPayment';
import { PastEventRow } from './PastEventRow';
import { PaymentRows } from './payments/PaymentRows';

const eventKey = (event: EventRecord, index: number) =>
  `${event.startTime ?? ''}-${event.endTime ?? ''}-${index}`;

/**
 * Everything about Kilowin events in one column. It sends no request: it draws what the data
 * fetches put into the state, and sorts the events into running, coming and past against the
 * clock at each drawing.
 */
export function EventsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const services = useApiServices();

  const events = useRecord((state) => readEvents(state.primaryData.mainData));
  const linked = useRecord((state) =>
    isStepComplete(readNextSteps(state.primaryData.mainData).kilowin),
  );
  const estimated = useRecord((state) => readPayments(state.primaryData.paymentsData).estimated);

  const openEvent = useCallback(
    (event: EventRecord) =>
      navigation.navigate(ScreenNames.KilowinEventDetail, { kilowinEvent: event }),
    [navigation],
  );

  const openMap = useCallback(() => navigation.navigate(ScreenNames.Map), [navigation]);
  const openReferral = useCallback(() => {
    services.analytics.logEvent('referralFullCardTapped');
    navigation.navigate(ScreenNames.ReferralDetail);
  }, [navigation, services]);

  const past = pastEvents(events);
  return (
    <TabColumn
      title={translate('kilowinHeaderTitle')}
      imageSource={Images.headerKilowin}
      headerStyle={styles.header}
      testIDs={EventsTestIDs}
    >
      <BoundedCards>
        {eventsHappeningNow(events).map((event, index) => (
          <CardEvent key={eventKey(event, index)} eventData={event} />
        ))}
        {upcomingEvents(events).map((event, index) => (
          <CardEvent key={eventKey(event, index)} eventData={event} />
        ))}
        <PaymentRows />
        {estimated.map((payment, index) => (
          <CardPayment key={`${payment.amountKnownDate ?? ''}-${index}`} payment={payment} />
        ))}
        {past.length > 0 && (
          <View style={styles.pastEvents} testID={EventsTestIDs.pastEvents}>
            {past.map((event, index) => (
              <PastEventRow key={eventKey(event, index)} event={event} onPress={openEvent} />
            ))}
          </View>
        )}
        <CardKilowinHistory />
        <CardFAQ />
        {linked && <CardReferral onPress={openReferral} activeOpacity={activeCardOpacity} />}
        <CardMap onPress={openMap} />
        <CardAccountStatus />
      </BoundedCards>
    </TabColumn>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.kilowin },
  pastEvents: { marginTop: 8, marginBottom: 6 },
});
