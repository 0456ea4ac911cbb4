/*
 * Lists the participant's past events from the store, or a note when there is nothing to list. The
 * raw history is turned into records paired with keys, `useGrowingSlice` picks the part to draw,
 * and only for those rows is a key turned into an identifier. That identifier then names the row
 * and is what the detail screen receives.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  eventKeyText,
  idOfKey,
  isStepComplete,
  readEventFlags,
  readKilowinHistory,
  readNextSteps,
  recordKeys,
  type PastEventRecord,
  type RecordKey,
} from '@/api';
import { CardView, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

import { EventHistoryRow } from './EventHistoryRow';

export type CardKilowinHistoryProps = Omit<CardViewProps, 'children'>;

/**
 * Pairs a record with its key, so that a slice of the list keeps the two together.
 */
interface HistoryEntry {
  /** Its identifier, made when its row is drawn (`idOfKey`). */
  key: RecordKey;
  record: PastEventRecord;
}

/**
 * `keys` runs parallel to `history`: entry 2 takes `keys[2]`, so the records mustn't be filtered
 * or sorted between the two steps.
 */
const readHistoryEntries = (raw: unknown): HistoryEntry[] => {
  const history = readKilowinHistory(raw);
  const keys = recordKeys(history, eventKeyText);
  return history.map((record, index) => ({ key: keys[index], record }));
};

/** Every past event of the participant with the share of its savings goal that was reached. */
export const CardKilowinHistory = memo(function CardKilowinHistory(
  cardProps: CardKilowinHistoryProps,
) {
  const navigation = useAppNavigation();
  // Reduced to a boolean from the next steps in the main data, and decides below whether the
  // history may show at all.
  const linked = useRecord((state) =>
    isStepComplete(readNextSteps(state.primaryData.mainData).kilowin),
  );
  const history = useDeferredReadRecord(
    (state) => state.primaryData.kilowinHistoryData,
    readHistoryEntries,
  );
  // `shown` is the part of the history to draw now, and `end` has to stay below the rows as the
  // tail of the list.
  const { shown, end } = useGrowingSlice(history);
  // `from` tells the detail screen that the visit started in this card.
  const open = useCallback(
    (id: string) => navigation.navigate(ScreenNames.KilowinEventDetail, { id, from: 'history' }),
    [navigation],
  );

  // The order of the cases matters: someone not linked gets the sign-up note even if the store
  // holds a history, and the empty note is for linked participants only.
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
    content = (
      <>
        {shown.map(({ key, record }) => {
          // One identifier serves as React key and as route parameter, so a row and the screen it
          // opens refer to the same event.
          const id = idOfKey(key);
          // Without a final calculation `onPress` is undefined, so the row has no results to open.
          return (
            <EventHistoryRow
              key={id}
              historyData={record}
              onPress={readEventFlags(record).finalCalculation ? () => open(id) : undefined}
            />
          );
        })}
        {end}
      </>
    );
  }

  // A `testID` among `cardProps` would replace the default, as it is spread later.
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
