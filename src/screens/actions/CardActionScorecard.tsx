/*
 * Shows the action counts and a strip of icons for today's actions. `readScorecard` turns the raw
 * actions data into everything the card draws, and the component only lays out that result.
 * Numbers and icons have different sources: the counts come from the service's statistics, the
 * icons from the list of today's entries, so the two need not agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readActions } from '@/api';
import { CardView, Divider, type CardViewProps } from '@/components';
import { ActionsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { TextStyles } from '@/theme';

import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import { roundHalfAwayFromZero, wholeNumber } from '@/utils';
import { ActionIcon } from './ActionIcon';
import { actionsWithIds, todaysIconEntries } from './actionLists';

// Read once per arrival of the actions, not on every change of the state.
const readScorecard = (raw: unknown) => {
  // `today` here is the list behind the icons, while `given.today` is the count that is printed.
  const { actions, today, stats: given } = readActions(raw);
  // Counts: a fraction or a value below zero from the service reads as the nearest count.
  const count = (value: number) => Math.max(0, roundHalfAwayFromZero(value, 0));
  // The cleaned values serve both the printed number and the choice of wording. A service value of
  // 0.8 becomes 1 and so gets the singular text, and a value of -3 becomes 0 and gets the plural.
  const stats = {
    today: count(given.today),
    kilowin: count(given.kilowin),
    allTime: count(given.allTime),
  };
  const { entries, overflow } = todaysIconEntries(today);
  // An entry with no matching action is kept as null instead of being dropped. `ActionIcon` then
  // draws the miscellaneous picture for it, so the strip keeps one icon for that entry.
  const icons = actionsWithIds(
    actions,
    entries.map((entry) => entry.actionId),
  ).map((action) => action ?? null);
  return { stats, icons, overflow };
};

/** How many actions were taken today, during events and in all, and today's pictures. */
export const CardActionScorecard = memo(function CardActionScorecard(
  props: Omit<CardViewProps, 'children'>,
) {
  // `readScorecard` is defined outside the component, so the hook receives the same function on
  // every render; an inline one would be new each time.
  const { stats, icons, overflow } = useDeferredReadRecord(
    (state) => state.primaryData.actionsData,
    readScorecard,
  );
  // The icons are keyed by position because a null entry has no id to use. `props` is spread after
  // `testID`, so a caller can replace it.
  return (
    <CardView testID={ActionsTestIDs.scorecard} {...props}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={TextStyles.h3} testID={ActionsTestIDs.statKilowin}>
            {wholeNumber(stats.kilowin)}
          </Text>
          <Text style={TextStyles.contentTiny}>{translate('cardActionScorecardKilowin')}</Text>
        </View>
        <View style={[styles.column, styles.gap]}>
          <Text style={TextStyles.h3} testID={ActionsTestIDs.statAllTime}>
            {wholeNumber(stats.allTime)}
          </Text>
          <Text style={TextStyles.contentTiny}>{translate('cardActionScorecardAllTime')}</Text>
        </View>
      </View>
      <Divider fullWidth />
      <View style={[styles.columns, styles.bottom]}>
        <View style={[styles.column, styles.centred]}>
          <Text style={TextStyles.value2} testID={ActionsTestIDs.statToday}>
            {wholeNumber(stats.today)}
          </Text>
          <Text style={TextStyles.content2}>
            {translate(
              stats.today === 1
                ? 'cardActionScorecardActionSingular'
                : 'cardActionScorecardActionPlural',
            )}
          </Text>
        </View>
        <View style={[styles.column, styles.gap, styles.icons]} testID={ActionsTestIDs.todayIcons}>
          {icons.map((action, index) => (
            <ActionIcon key={index} action={action} containerStyle={styles.icon} />
          ))}
          {overflow && <ActionIcon isOverflow containerStyle={styles.icon} />}
        </View>
      </View>
    </CardView>
  );
});

/**
 * A radius of 21 is half of the 42-point side, which makes the frame a circle; change the two
 * together. `ActionIcon` hides what overflows and sizes its picture as a share of this frame.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { marginLeft: 30 },
  bottom: { marginBottom: 12, alignItems: 'center' },
  centred: { alignItems: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  icon: { width: 42, height: 42, borderRadius: 21, margin: 1 },
});
