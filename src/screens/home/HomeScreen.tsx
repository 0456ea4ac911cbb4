/*
 * Lays out the Home tab: a pull-to-refresh scroll view whose cards are handed over in four stages,
 * with a processing banner outside it. The indicators are created first, because the prompts need
 * their `stopIndicators` and the refresh needs both. Taps go through the handlers in `open`, some
 * of which check the store before they navigate. A request to show the thermostats arrives as the
 * `focus` route param, and `useFocusRequest` answers it once that section has reported its place.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/app/navigation/navigationTypes';
import { useScreenRoute } from '@/hooks/useScreenRoute';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { BoundedCards, Divider, ScreenHeader, Spinner, useScrollEndPadding } from '@/components';
import {
  DataMeasurement,
  DataSource,
  DataTimeframe,
  ScreenNames,
  type DataMeasurementValue,
  type DataSourceValue,
  type DataTimeframeValue,
} from '@/constants';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import type { RootState } from '@/state';
import { Colors, CommonStyles, activeCardOpacity } from '@/theme';

import { CardRecommendedActions } from '../actions/CardRecommendedActions';
import { CardElectricityQuality } from '../carbon/CardElectricityQuality';
import { CardEventReminderIntro } from '../shared/cards/CardEventReminderIntro';
import { PaymentRows } from '../events/payments/PaymentRows';
import { CardBillEstimate } from './cards/CardBillEstimate';
import { CardContactUs } from './cards/CardContactUs';
import { CardReferral } from '../shared/cards/CardReferral';
import { DataProcessingBanner } from '../shared/DataProcessingBanner';
import { EarningsBanners } from './EarningsBanners';
import { EnrollmentStatusRow } from './EnrollmentStatusRow';
import { EventBanners } from './EventBanners';
import { historyRouteParams } from '../shared/historyRoute';
import { HomeHistoryCard } from './HomeHistoryCard';
import { HomeNextSteps } from './HomeNextSteps';
import { HomeScorecard } from './HomeScorecard';
import { InsightsCarousel } from './InsightsCarousel';
import { RefreshableScrollView } from '../shared/RefreshableScrollView';
import { ThermostatSection } from '../thermostat/ThermostatSection';
import { useApiServices } from '@/hooks/useApiServices';
import { useHomeIndicators } from './useHomeIndicators';
import { useHomePrompts } from './useHomePrompts';
import { useHomeRefresh } from './useHomeRefresh';
import { CardStages } from '../shared/CardStages';
import { useScrollToTopOnTabPress } from '@/hooks/useScrollToTopOnTabPress';

/**
 * The participant's dashboard, and where the app refreshes its data. The screen itself draws
 * only the frame and its indicators; every card reads its own part of the state, so a refresh
 * redraws just the cards whose records changed.
 */
export function HomeScreen() {
  const endPadding = useScrollEndPadding();
  const navigation = useAppNavigation();
  // Read at the moment of a tap instead of subscribed to, so new main data neither redraws the
  // whole screen nor rebuilds the handlers.
  const store = useStore<RootState>();
  const services = useApiServices();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTopOnTabPress(scrollRef);
  // Shares the scroll view's ref with the hook above. The callback it returns must be given to the
  // thermostat section as `onLayout`, or the scroll never happens.
  const focusThermostats = useFocusRequest(scrollRef);

  const indicators = useHomeIndicators();
  const { headerSpinnerVisible, refreshing } = indicators;
  const prompts = useHomePrompts(indicators.stopIndicators);
  const onRefresh = useHomeRefresh(indicators, prompts);

  // Memoised so that each handler keeps its identity between renders. Memoised cards such as
  // `EventBanners` compare `onPress` by reference, and would redraw with the screen if it were a
  // new function each time.
  const open = useMemo(() => {
    // Cards that lead into the data do nothing until there is data to show.
    const whenMainData = (run: () => void) => () => {
      // The loose comparison stops the tap on both null and undefined, for example when sign-out
      // has emptied the record while a card is still on screen.
      if (store.getState().primaryData.mainData != null) run();
    };
    // Returns a handler and does not navigate itself. `historyRouteParams` runs inside that
    // handler, so the period is counted back from the tap, not from the last render: on 15 July
    // 2025, `monthsBack` 12 starts at 15 July 2024 and 1 starts at 15 June 2025.
    const history = (
      source: DataSourceValue,
      measurement: DataMeasurementValue,
      timeframe: DataTimeframeValue,
      monthsBack: number,
    ) =>
      whenMainData(() =>
        navigation.navigate(
          ScreenNames.History,
          historyRouteParams(source, measurement, timeframe, monthsBack),
        ),
      );
    return {
      // Events, enrollment and the referral are not wrapped in `whenMainData`, so they open even
      // while main data is absent.
      events: () => navigation.navigate(ScreenNames.KilowinScreen),
      enrollmentComplete: () => navigation.navigate(ScreenNames.EnrollmentComplete),
      carbonDetail: whenMainData(() => navigation.navigate(ScreenNames.CarbonDetail)),
      referral: () => {
        // Logged before navigating, and only here: the other handlers record no event of their
        // own.
        services.analytics.logEvent('referralFullCardTapped');
        navigation.navigate(ScreenNames.ReferralDetail);
      },
      electricityBill: history(
        DataSource.electricity,
        DataMeasurement.money,
        DataTimeframe.billingCycle,
        12,
      ),
      electricityUse: history(DataSource.electricity, DataMeasurement.use, DataTimeframe.day, 1),
      gasBill: history(DataSource.gas, DataMeasurement.money, DataTimeframe.billingCycle, 12),
      gasUse: history(DataSource.gas, DataMeasurement.use, DataTimeframe.day, 1),
    };
  }, [navigation, services, store]);

  // The processing banner is a sibling of the scroll view, so it keeps its place while the cards
  // scroll.
  return (
    <View style={CommonStyles.container} testID={HomeTestIDs.screen}>
      <RefreshableScrollView
        ref={scrollRef}
        contentContainerStyle={{ paddingBottom: endPadding }}
        refreshing={refreshing}
        onRefresh={onRefresh}
        indicatorColor={Colors.gray47}
        indicatorTestID={HomeTestIDs.refreshIndicator}
        testID={HomeTestIDs.scroll}
      >
        <ScreenHeader
          title={translate('homeHeaderTitle')}
          imageSource={Images.headerHome}
          spinnerVisible={headerSpinnerVisible}
          spinnerTestID={HomeTestIDs.headerSpinner}
          containerStyle={styles.header}
        />
        {prompts.setupRequestBusy && (
          <Spinner
            size="large"
            color={Colors.gray47}
            style={styles.setupBusy}
            testID={HomeTestIDs.setupBusy}
          />
        )}
        {/* The first stage fills the first screen; the rest follow in short tasks. */}
        <CardStages
          stages={[
            <BoundedCards key="top">
              <EventBanners onPress={open.events} />
              <CardEventReminderIntro />
              <PaymentRows />
              <EarningsBanners onPress={open.events} />
              <EnrollmentStatusRow onPress={open.enrollmentComplete} />
            </BoundedCards>,
            <BoundedCards key="electricity">
              <HomeNextSteps />
              <CardElectricityQuality
                onPress={open.carbonDetail}
                activeOpacity={activeCardOpacity}
              />
              <CardContactUs />
              <CardBillEstimate
                source={DataSource.electricity}
                onPress={open.electricityBill}
                activeOpacity={activeCardOpacity}
              />
              {prompts.referralCardVisible && (
                <CardReferral onPress={open.referral} activeOpacity={activeCardOpacity} />
              )}
              <HomeScorecard source={DataSource.electricity} onPress={open.electricityUse} />
            </BoundedCards>,
            <BoundedCards key="gas">
              <HomeHistoryCard source={DataSource.electricity} />
              <CardBillEstimate
                source={DataSource.gas}
                onPress={open.gasBill}
                activeOpacity={activeCardOpacity}
              />
              <HomeScorecard source={DataSource.gas} onPress={open.gasUse} />
              <HomeHistoryCard source={DataSource.gas} />
            </BoundedCards>,
            <BoundedCards key="more">
              <InsightsCarousel />
              <Divider />
              <CardRecommendedActions />
              <ThermostatSection onLayout={focusThermostats} />
            </BoundedCards>,
          ]}
        />
      </RefreshableScrollView>
      <DataProcessingBanner testID={HomeTestIDs.dataFetchBanner} />
    </View>
  );
}

/**
 * Scrolls to the thermostats when Home was opened for them, once their section is laid out, then
 * forgets the request so that a later visit starts where the participant left it.
 */
function useFocusRequest(scrollRef: RefObject<ScrollView | null>) {
  const navigation = useNavigation<ScreenProps<'Home'>['navigation']>();
  // Undefined when Home was opened in the ordinary way, with no params; the effect below then does
  // nothing.
  const focus = useScreenRoute<'Home'>().params?.focus;
  // Null means no usable place is known yet. It is state and not a ref, so a layout that arrives
  // after the request runs the effect again.
  const [sectionTop, setSectionTop] = useState<number | null>(null);
  // A tab that is not shown yet cannot scroll: wait until Home is the focused tab, and a frame.
  const focused = useIsFocused();
  useEffect(() => {
    // The request, the layout and the tab's focus can come in any order. Each is a dependency, so
    // the scroll is scheduled when the last of them is in place.
    if (focus !== 'thermostats' || sectionTop === null || !focused) return undefined;
    const frame = requestAnimationFrame(() => {
      scrollRef.current?.scrollTo({ y: sectionTop, animated: true });
      // Clearing the param makes the effect's first condition fail, so a later layout change, such
      // as a card growing above, does not pull the participant back down.
      navigation.setParams({ focus: undefined });
    });
    // When the tab loses focus or the section moves before the frame comes, the pending scroll is
    // dropped. The param is still set then, so the next run can schedule it again with the new
    // place.
    return () => cancelAnimationFrame(frame);
  }, [focus, focused, navigation, scrollRef, sectionTop]);
  return useCallback((event: LayoutChangeEvent) => {
    // A hidden tab lays its sections out at zero size: that place is not where they will be.
    const { y, height } = event.nativeEvent.layout;
    // A section at y 1200 with height 300 stores 1200. One with height 0 stores null, which also
    // discards an earlier place and holds the scroll back until a real layout comes.
    setSectionTop(height > 0 ? y : null);
  }, []);
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.home },
  setupBusy: { alignSelf: 'center', marginBottom: 20 },
});
