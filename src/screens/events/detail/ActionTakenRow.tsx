/*
 * Draws one line of an event's action list: the time, a picture and a title. `actionTakenLook`
 * joins the event's reference to the full action record through the identifier, and the row adds
 * the time from the reference itself. A reference that matches nothing still yields a row, with
 * its time but no title or picture.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { identifierText, type ActionRecord, type ActionReference } from '@/api';
import { ActionTypes, actionTypeFor } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { Colors, TextStyles } from '@/theme';
import { instantOf } from '@/utils';

export interface ActionTakenRowProps {
  entry: ActionReference;
  /** The action list by identifier (`actionsById`). */
  actions: ReadonlyMap<string, ActionRecord>;
}

/** The action's title and picture; an unknown type draws no picture, a missing one the general one. */
export function actionTakenLook(
  entry: ActionReference,
  actions: ReadonlyMap<string, ActionRecord>,
) {
  const id = identifierText(entry.actionId);
  // A null identifier skips the look-up and ends in the same logged fallback as an identifier the
  // map doesn't hold.
  const action = id === null ? undefined : actions.get(id);
  if (action === undefined) {
    console.log(`Didn't find an action matching ID ${JSON.stringify(entry.actionId ?? null)}`);
    return { title: '', icon: null };
  }
  // The inner `?? null` turns an unknown type into the value the row tests for; the title is kept.
  const icon =
    action.actionType == null
      ? ActionTypes.miscellaneous.icon
      : (actionTypeFor(action.actionType)?.icon ?? null);
  return { title: action.title ?? '', icon };
}

/** One action checked off during an event: when, its picture and its title. */
export const ActionTakenRow = memo(function ActionTakenRow({
  entry,
  actions,
}: ActionTakenRowProps) {
  const { title, icon } = actionTakenLook(entry, actions);
  const at = dayjs(instantOf(entry.timestamp));
  return (
    <View style={styles.row} testID={EventsTestIDs.actionTakenRow}>
      <Text style={[TextStyles.content3Strong, styles.time]}>
        {at.isValid() ? at.format('h:mma') : ''}
      </Text>
      {icon !== null ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <Text style={[TextStyles.content3, styles.title]}>{title}</Text>
    </View>
  );
});

/**
 * Fixed widths for time and icon keep titles aligned when either is blank.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  time: { width: 68, color: Colors.darkPurple100 },
  icon: { width: 24, height: 24, marginRight: 12 },
  title: { flex: 1, color: Colors.darkPurple100 },
});
