import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { readActions, readActionsTaken, recordOf, type EventRecord } from '@/api';
import { CardView, RaisedRoundedButton, SectionTitle, useScrollEndPadding } from '@/components';
import { DataMeasurement, DataSource, ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, CommonStyles, maxContentWidthFor, maxWidthFor, TextStyles } from '@/theme';
import { instantOf } from '@/utils';

import { CardScorecard } from '../../home/cards/CardScorecard';
import { DarkStatusBar } from '../DarkStatusBar';
import { detailEventRange } from '../eventTimes';
import { ActionTakenRow } from './ActionTakenRow';
import { EventPerformanceDial } from './EventPerformanceDial';

export interface EventDetailScreenProps {
  route: { params?: { kilowinEvent?: unknown } };
}

const byTimestamp = (a: { timestamp?: string | null }, b: { timestamp?: string | null }) => {
  const left = instantOf(a.timestamp);
  const right = instantOf(b.timestamp);
  if (Number.isNaN(left) || Number.isNaN(right)) return Number.isNaN(left) ? 1 : -1;
  return left - right;
};

/** How one finished event went: the share of the goal, the actions taken and its scorecards. */
export function EventDetailScreen({ route }: EventDetailScreenProps) {
  const endPadding = useScrollEndPadding();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const event = recordOf<EventRecord>(route.params?.kilowinEvent);
  const actions = useRecord((state) => readActions(state.primaryData.actionsData).actions);
  const taken = [...readActionsTaken(event)].sort(byTimestamp);
  const range = detailEventRange(event);
  const hasScorecards = event.energyScoreCard != null || event.carbonScoreCard != null;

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
            {taken.map((entry, index) => (
              <ActionTakenRow key={index} entry={entry} actions={actions} />
            ))}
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

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8 },
  title: { color: Colors.darkPurple100 },
  dial: { marginTop: 24 },
  noActions: { alignSelf: 'center', paddingHorizontal: 20 },
  noActionsText: { color: Colors.darkPurple80, marginBottom: 16 },
  buttonText: { color: Colors.darkPurple100, textAlign: 'center' },
  disclaimer: { marginTop: 24, color: Colors.darkPurple60 },
});
