import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  isStepComplete,
  listOf,
  readEventFlags,
  readNextSteps,
  recordOf,
  type PastEventRecord,
} from '@/api';
import { CardView, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

import { EventHistoryRow } from './EventHistoryRow';

export type CardKilowinHistoryProps = Omit<CardViewProps, 'children'>;

/** Every past event of the participant with the share of its savings goal that was reached. */
export const CardKilowinHistory = memo(function CardKilowinHistory(
  cardProps: CardKilowinHistoryProps,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { linked, history } = useRecord((state) => ({
    linked: isStepComplete(readNextSteps(state.primaryData.mainData).kilowin),
    history: listOf<unknown>(state.primaryData.kilowinHistoryData).map((entry) =>
      recordOf<PastEventRecord>(entry),
    ),
  }));

  let content;
  if (!linked) {
    content = (
      <Text style={[TextStyles.content3, styles.note]}>
        {translate('cardKilowinHistorySignUp')}
      </Text>
    );
  } else if (history.length === 0) {
    content = (
      <Text style={[TextStyles.content3, styles.note]}>{translate('kilowinNoEventsInList')}</Text>
    );
  } else {
    content = history.map((record, index) => (
      <EventHistoryRow
        key={`${record.startTime ?? ''}-${index}`}
        historyData={record}
        onPress={
          readEventFlags(record).finalCalculation
            ? () => navigation.navigate(ScreenNames.KilowinEventDetail, { kilowinEvent: record })
            : undefined
        }
      />
    ));
  }

  return (
    <CardView testID={EventsTestIDs.historyCard} {...cardProps}>
      <Text style={[TextStyles.h4, styles.title]}>{translate('cardKilowinHistoryTitle')}</Text>
      {content}
    </CardView>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 20, color: Colors.darkPurple100 },
  note: { color: Colors.darkPurple80 },
});
