/*
 * Draws the checklist by category and lets it grow in steps instead of drawing every row at once.
 * The actions and the weather are read separately, then joined into groups whose rows already
 * carry their check. `useGrowingCount` gets the total number of rows and returns how many to draw
 * now, and that number is dealt out to the groups from the top.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';

import { readActions, readWeather } from '@/api';
import { Divider } from '@/components';
import { ActionsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { TextStyles, maxWidthFor } from '@/theme';

import { useGrowingCount } from '@/hooks/useGrowingCount';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import { ActionRow } from './ActionRow';
import { isActionTaken, takenIds } from './actionLists';
import { groupActions } from './groupActions';

const readChecklist = (raw: unknown) => {
  // The checks come from the recent entries, not from the actions themselves, so both are read
  // together and always belong to the same data.
  const { actions, recent } = readActions(raw);
  return { actions, taken: takenIds(recent) };
};

/** The checklist by category, with the category the day's weather calls for first. */
export const CardActions = memo(function CardActions({ style, ...rest }: ViewProps) {
  const { width } = useWindowDimensions();
  const { actions, taken } = useDeferredReadRecord(
    (state) => state.primaryData.actionsData,
    readChecklist,
  );
  const weather = useDeferredReadRecord((state) => state.primaryData.mainData, readWeather);
  // Grouped once per arrival of the actions or the weather, not on every change of the state.
  const groups = useMemo(
    () =>
      groupActions(actions, weather)
        .filter((group) => group.actions.length > 0)
        .map((group) => ({
          name: group.category.name,
          title: group.category.title,
          rows: group.actions.map((action) => ({ action, checked: isActionTaken(action, taken) })),
        })),
    [actions, taken, weather],
  );
  const { count: shown, end } = useGrowingCount(
    groups.reduce((sum, group) => sum + group.rows.length, 0),
  );
  // The rows drawn so far, in group order; a group shows once its first row does.
  let left = shown;
  // With groups of 3, 4 and 2 rows and 5 to draw, the first gets 3 and leaves 2, the second gets 2
  // and leaves -2, and the third gets none and is filtered out with its title.
  const drawn = groups
    .map((group) => {
      // Without the lower bound of 0, a negative `left` would make `slice` count from the end:
      // `slice(0, -2)` on five rows would return three instead of none.
      const rows = group.rows.slice(0, Math.max(0, left));
      // The group's full length is subtracted, not the number of rows drawn, so no later group can
      // start before this one is complete.
      left -= group.rows.length;
      return { ...group, rows };
    })
    .filter((group) => group.rows.length > 0);
  // Row keys join the id and the position, so actions with a repeated or missing id still get
  // distinct keys within their group.
  return (
    <View
      style={[styles.column, { width: maxWidthFor(width) - 40 }, style]}
      testID={ActionsTestIDs.card}
      {...rest}
    >
      <Divider style={styles.topDivider} />
      {drawn.map((group) => (
        <View
          key={group.name}
          style={styles.group}
          testID={`${ActionsTestIDs.categoryPrefix}${group.name}`}
        >
          <Text style={[TextStyles.h3, styles.title]}>{translate(group.title)}</Text>
          {group.rows.map(({ action, checked }, index) => (
            <ActionRow
              key={`${String(action.actionId)}-${index}`}
              action={action}
              checked={checked}
            />
          ))}
        </View>
      ))}
      {end}
      <Divider style={styles.bottomDivider} />
    </View>
  );
});

/**
 * The spacing between rows comes from `ActionRow` itself; these margins separate the groups, their
 * titles and the dividers.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  topDivider: { marginBottom: 28 },
  group: { marginBottom: 24 },
  title: { marginBottom: 24 },
  bottomDivider: { marginTop: 52 },
});
