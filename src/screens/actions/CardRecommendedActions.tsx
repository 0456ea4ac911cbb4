/*
 * Shows the recommended part of the actions as a flat list, with a button to the full checklist.
 * It draws the same `ActionRow` from the same actions data as the checklist, so a check means the
 * same in both places. The rows appear in growing steps, and a note under the title appears when
 * `useFreshnessText` returns a text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { readActions } from '@/api';
import { RaisedRoundedButton, SectionTitle, UpdatedNote } from '@/components';
import { ScreenNames } from '@/constants';
import { ActionsTestIDs, ConnectionTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { TextStyles, maxWidthFor } from '@/theme';

import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useGrowingCount } from '@/hooks/useGrowingCount';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import { ActionRow } from './ActionRow';
import { isActionTaken, isRecommended, takenIds } from './actionLists';

// Read once per arrival of the actions, not on every change of the state.
const readRecommended = (raw: unknown) => {
  const { actions, recent } = readActions(raw);
  // Worked out once per read and shared by all rows, so the recent entries are not gone through
  // again for each action.
  const taken = takenIds(recent);
  // `filter` and `map` keep the order in which `readActions` returns the actions; there is no
  // grouping or sorting here. With nothing recommended the list is empty, and the title and button
  // are still drawn.
  return actions
    .filter(isRecommended)
    .map((action) => ({ action, checked: isActionTaken(action, taken) }));
};

/** The recommended actions with their check buttons, and the way to the whole checklist. */
export const CardRecommendedActions = memo(function CardRecommendedActions({
  style,
  ...rest
}: ViewProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The block and its title share this width, so they must be changed together to stay aligned.
  const blockWidth = maxWidthFor(width) - 40;
  const rows = useDeferredReadRecord((state) => state.primaryData.actionsData, readRecommended);
  // The count covers the recommended rows alone. `end` is placed right after the last drawn row,
  // above the button.
  const { count: shown, end } = useGrowingCount(rows.length);
  // Null means there is no note to show. It also decides the title's margin, so the test appears
  // twice below and both must agree.
  const updated = useFreshnessText('actionsData');
  return (
    <View
      style={[styles.block, { width: blockWidth }, style]}
      testID={ActionsTestIDs.recommended}
      {...rest}
    >
      <SectionTitle
        title={translate('actionsTitle')}
        style={[styles.title, updated !== null && styles.titleAboveNote, { width: blockWidth }]}
      />
      {updated !== null && (
        <UpdatedNote
          style={styles.updated}
          testID={`${ConnectionTestIDs.updatedPrefix}${ActionsTestIDs.recommended}`}
          text={updated}
        />
      )}
      {rows.slice(0, shown).map(({ action, checked }, index) => (
        <ActionRow key={`${String(action.actionId)}-${index}`} action={action} checked={checked} />
      ))}
      {end}
      <RaisedRoundedButton
        style={styles.more}
        onPress={() => navigation.navigate(ScreenNames.Actions)}
        testID={ActionsTestIDs.moreActions}
      >
        <Text style={TextStyles.button1}>{translate('moreActions')}</Text>
      </RaisedRoundedButton>
    </View>
  );
});

/**
 * `titleAboveNote` comes after `title` in the style list and overrides its margin: 16 below the
 * title without a note, but 2 with one, where the note's own 16 then separates it from the rows.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', marginBottom: 32 },
  title: { marginBottom: 16 },
  titleAboveNote: { marginBottom: 2 },
  updated: { marginBottom: 16 },
  more: { alignSelf: 'center', marginTop: 10 },
});
