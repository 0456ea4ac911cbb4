/*
 * Resolves the event named by the route and shows its result, the actions taken and its
 * scorecards. `EventDetailScreen` reads the current events and the history from the store and
 * hands both to `useRouteRecord`, along with the load state and a way to fetch. Its answer picks a
 * spinner, a not-found view or `EventDetail`, which does the actual drawing. That split lets
 * `EventDetail` call its hooks knowing that a record is there.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { recordParamOf } from '@/app/navigation/screens';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  eventKeyOf,
  fetchKilowinHistoryData,
  fetchMainData,
  readActionsTaken,
  readEvents,
  readKilowinHistory,
  type EventRecord,
} from '@/api';
import { text } from '@/api/read';
import {
  CardView,
  RaisedRoundedButton,
  RecordNotFound,
  SectionTitle,
  Spinner,
  useScrollEndPadding,
} from '@/components';
import { DataMeasurement, DataSource, ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useGrowingCount } from '@/hooks/useGrowingCount';
import { useReadRecord } from '@/hooks/useReadRecord';
import { useAppDispatch, useAppSelector } from '@/state';
import { translate } from '@/i18n';
import { Colors, CommonStyles, maxContentWidthFor, maxWidthFor, TextStyles } from '@/theme';
import { instantOf } from '@/utils';

import { readActionsById } from '../../actions/actionLists';
import { CardScorecard } from '../../shared/cards/CardScorecard';
import { DarkStatusBar } from '../DarkStatusBar';
import { detailEventRange } from '../eventTimes';
import { ActionTakenRow } from './ActionTakenRow';
import { EventPerformanceDial } from './EventPerformanceDial';
import { useRouteRecord } from '../useRouteRecord';

export interface EventDetailParams {
  /** The event's identifier (`eventKeyOf`) in the list it was opened from. */
  id?: string;
  /** Opened from the history card: the event history is looked in first. */
  from?: 'history';
}

export interface EventDetailScreenProps {
  route: { params?: unknown };
}

/**
 * Built once at module level, so the hook below is given the same function on every render.
 */
const legacyEvent = recordParamOf('KilowinEventDetail');

/**
 * Sorts earliest first, with entries whose time can't be read after the readable ones.
 */
const byTimestamp = (a: { timestamp?: string | null }, b: { timestamp?: string | null }) => {
  const left = instantOf(a.timestamp);
  const right = instantOf(b.timestamp);
  // This check has to come before the subtraction: a difference with NaN is NaN, which `sort`
  // takes as equal, and the unreadable entry would stay wherever it happened to be.
  if (Number.isNaN(left) || Number.isNaN(right)) return Number.isNaN(left) ? 1 : -1;
  return left - right;
};

/** How one finished event went: the share of the goal, the actions taken and its scorecards. */
export function EventDetailScreen({ route }: EventDetailScreenProps) {
  const events = useReadRecord((state) => state.primaryData.mainData, readEvents);
  const history = useReadRecord(
    (state) => state.primaryData.kilowinHistoryData,
    readKilowinHistory,
  );
  const dispatch = useAppDispatch();
  // One list is enough to count as arrived, whereas `loading` below stays true while either
  // request is still running.
  const arrived = useAppSelector(
    (state) => state.primaryData.mainData != null || state.primaryData.kilowinHistoryData != null,
  );
  const loading = useAppSelector(
    (state) => state.primaryData.mainDataLoading || state.primaryData.kilowinHistoryDataLoading,
  );
  // Starts both requests side by side without waiting for them; results reach the screen through
  // the store. `useCallback` keeps the function's identity stable for the hook that receives it.
  const fetch = useCallback(() => {
    void dispatch(fetchMainData());
    void dispatch(fetchKilowinHistoryData());
  }, [dispatch]);
  // The cast only satisfies the type checker, as route params are unknown at run time; `text`
  // reads the value before it is compared, and anything but 'history' puts the current events
  // first.
  const fromHistory = text((route.params as EventDetailParams | undefined)?.from) === 'history';
  // Both lists are passed either way, so `from` changes their order and not which ones are
  // available. An event that has left one list can still be found in the other.
  const found = useRouteRecord<EventRecord>({
    params: route.params,
    lists: fromHistory ? [history, events] : [events, history],
    keyOf: eventKeyOf,
    legacy: legacyEvent,
    arrived,
    loading,
    fetch,
  });
  // The spinner and not-found cases return first, which leaves `found.record` available to the
  // last line.
  if (found.status === 'loading') {
    return (
      <View style={[CommonStyles.container, styles.waiting]} testID={EventsTestIDs.detailScreen}>
        <Spinner size="large" color={Colors.gray47} />
      </View>
    );
  }
  if (found.status === 'notFound') return <RecordNotFound testID={EventsTestIDs.detailNotFound} />;
  return <EventDetail event={found.record} />;
}

/**
 * Mounted only once the record has been found, so `event` is never null here.
 */
function EventDetail({ event }: { event: EventRecord }) {
  const endPadding = useScrollEndPadding();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const actions = useReadRecord((state) => state.primaryData.actionsData, readActionsById);
  // `sort` reorders in place, hence the copy, which leaves the array from `readActionsTaken`
  // untouched. The memo repeats the work only when another event object arrives, not each time
  // more rows are shown.
  const taken = useMemo(() => [...readActionsTaken(event)].sort(byTimestamp), [event]);
  // `shown` limits how many of the sorted rows are drawn, and `end` has to be rendered after the
  // last of them, inside the same card.
  const { count: shown, end } = useGrowingCount(taken.length);
  const range = detailEventRange(event);
  // Governs only the section title. Both scorecards are rendered regardless and receive their
  // possibly missing data as it is.
  const hasScorecards = event.energyScoreCard != null || event.carbonScoreCard != null;

  // An empty action list swaps the card for a tip with a button to the actions screen, and the
  // section title changes on the same condition. The range follows the translated title with
  // nothing between them, so the translation must end with any space that is wanted.
  return (
    <View style={CommonStyles.container} testID={EventsTestIDs.detailScreen}>
      <DarkStatusBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}>
        <Text
          style={[TextStyles.h2, styles.title, { width: maxContentWidthFor(width) }]}
          testID={EventsTestIDs.detailTitle}
        >
          {translate('kilowinEventDetailTitle')}
          {range}
        </Text>
        <EventPerformanceDial event={event} containerStyle={styles.dial} />
        <SectionTitle
          title={translate(taken.length > 0 ? 'kilowinEventActionsTakenTitle' : 'proTip')}
        />
        {taken.length > 0 ? (
          <CardView>
            {taken.slice(0, shown).map((entry, index) => (
              <ActionTakenRow key={index} entry={entry} actions={actions} />
            ))}
            {end}
          </CardView>
        ) : (
          <View style={[styles.noActions, { width: maxWidthFor(width) }]}>
            <Text style={[TextStyles.content3, styles.noActionsText]}>
              {translate('kilowinEventNoActionsPlaceholder')}
            </Text>
            <RaisedRoundedButton
              onPress={() => navigation.navigate(ScreenNames.Actions)}
              testID={EventsTestIDs.goToActions}
            >
              <Text style={[TextStyles.button1, styles.buttonText]}>
                {translate('yearRoundGoToActions')}
              </Text>
            </RaisedRoundedButton>
          </View>
        )}
        {hasScorecards && <SectionTitle title={translate('moreDetails')} extraTopSpacing />}
        <CardScorecard
          source={DataSource.electricity}
          measurement={DataMeasurement.use}
          scorecardData={event.energyScoreCard}
          dataAtTopLevel
          testID={EventsTestIDs.energyScorecard}
        />
        <CardScorecard
          source={DataSource.electricity}
          measurement={DataMeasurement.carbon}
          scorecardData={event.carbonScoreCard}
          dataAtTopLevel
          testID={EventsTestIDs.carbonScorecard}
        />
        <Text
          style={[TextStyles.content3, styles.disclaimer, { width: maxContentWidthFor(width) }]}
        >
          {translate('eventPerformanceDisclaimer')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children, which is why the title, the tip and the disclaimer set their own
 * widths from the window.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: 8 },
  title: { color: Colors.darkPurple100 },
  dial: { marginTop: 24 },
  noActions: { alignSelf: 'center', paddingHorizontal: 20 },
  noActionsText: { color: Colors.darkPurple80, marginBottom: 16 },
  buttonText: { color: Colors.darkPurple100, textAlign: 'center' },
  disclaimer: { marginTop: 24, color: Colors.darkPurple60 },
});
