/*
 * Arranges the event screen as four stages of cards handed to CardStages inside a TabColumn. The
 * screen passes no event data down: the event and payment lists it places read the state
 * themselves. What it does read is whether the kilowin step is complete, which decides if the
 * referral card is drawn. Its two press handlers lead to the map and to the referral detail.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { isStepComplete, readNextSteps } from '@/api';
import { Images } from '@/assets/images';
import { BoundedCards } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, activeCardOpacity } from '@/theme';

import { CardAccountStatus } from '../shared/cards/CardAccountStatus';
import { CardFAQ } from '../shared/cards/CardFAQ';
import { CardReferral } from '../shared/cards/CardReferral';
import { TabColumn } from '../shared/TabColumn';
import { CardMap } from '../map/CardMap';
import { CardEventReminderIntro } from '../shared/cards/CardEventReminderIntro';
import { CardKilowinHistory } from './cards/CardKilowinHistory';
import { EstimatedEarnings, EventCards, PastEventRows } from './EventLists';
import { CardStages } from '../shared/CardStages';
import { PaymentRows } from './payments/PaymentRows';

/**
 * Everything about Kilowin events in one column. It sends no request: it draws what the data
 * fetches put into the state, and sorts the events into running, coming and past against the
 * clock at each drawing.
 */
export function EventsScreen() {
  const navigation = useAppNavigation();
  const services = useApiServices();

  // The selector boils the main data down to one boolean, so other changes in that data leave the
  // value the same.
  const linked = useRecord((state) =>
    isStepComplete(readNextSteps(state.primaryData.mainData).kilowin),
  );

  const openMap = useCallback(() => navigation.navigate(ScreenNames.Map), [navigation]);
  // The tap is logged before the navigation starts. Both values the callback uses are
  // dependencies, so it stays the same function until one of them changes.
  const openReferral = useCallback(() => {
    services.analytics.logEvent('referralFullCardTapped');
    navigation.navigate(ScreenNames.ReferralDetail);
  }, [navigation, services]);

  // The stages are elements in an array, so each has its own key. While linked is false the
  // referral slot holds false, which React draws as nothing, and the cards around it keep their
  // places.
  return (
    <TabColumn
      title={translate('kilowinHeaderTitle')}
      imageSource={Images.headerKilowin}
      headerStyle={styles.header}
      testIDs={EventsTestIDs}
    >
      {/* The first stage fills the first screen; the map library starts in the last. */}
      <CardStages
        afterPaint
        stages={[
          <BoundedCards key="now">
            <EventCards />
            <CardEventReminderIntro />
            <PaymentRows />
          </BoundedCards>,
          <BoundedCards key="lists">
            <EstimatedEarnings />
            <PastEventRows />
          </BoundedCards>,
          <BoundedCards key="history">
            <CardKilowinHistory />
          </BoundedCards>,
          <BoundedCards key="more">
            <CardFAQ />
            {linked && <CardReferral onPress={openReferral} activeOpacity={activeCardOpacity} />}
            <CardMap onPress={openMap} />
            <CardAccountStatus />
          </BoundedCards>,
        ]}
      />
    </TabColumn>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.kilowin },
});
