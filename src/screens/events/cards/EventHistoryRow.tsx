/*
 * Draws a past event as a row with a figure on the left, texts and action icons in the middle, and
 * a caret on the right. Whether the result is final steers nearly everything: a final event gets a
 * ring, a percentage, the caret and a working press, while a pending one gets dots, a waiting text
 * and no press. The event comes in as a prop, and the action records behind the icons are looked
 * up in the shared store by identifier. `historyRowIcons` decides separately how many icons fit.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  identifierText,
  readActionCount,
  readActionsTaken,
  readEventFlags,
  type PastEventRecord,
} from '@/api';
import { Images } from '@/assets/images';
import { EventsTestIDs } from '@/constants/testIDs';
import { useReadRecord } from '@/hooks/useReadRecord';
import { translate } from '@/i18n';
import { activeOpacity, Colors, TextStyles } from '@/theme';
import { roundHalfAwayFromZero } from '@/utils';

import { ActionIcon } from '../../actions/ActionIcon';
import { readActionsById } from '../../actions/actionLists';
import { historyRowDate } from '../eventTimes';
import { clampedShare, performanceColors } from '../performanceColors';
import { ProgressArc } from '../ProgressArc';

export interface EventHistoryRowProps {
  historyData: PastEventRecord;
  /**
   * Called only for a final event, since the row is disabled until then. Without it the row also
   * loses its button role.
   */
  onPress?: () => void;
}

/**
 * Counts the places in the icon strip, with the overflow icon taking one of them.
 */
const ICONS_SHOWN = 4;

/** Which taken actions get an icon, and whether the overflow icon follows them. */
export function historyRowIcons<T>(taken: readonly T[], actionCount: number) {
  // Four actions fill the four places with their own icons; five give three icons plus the
  // overflow one, so the strip never grows past four. The count is passed apart from the list and
  // alone decides the overflow: two listed actions with a count of six draw two icons and the
  // overflow.
  return actionCount > ICONS_SHOWN
    ? { shown: taken.slice(0, ICONS_SHOWN - 1), overflow: true }
    : { shown: taken.slice(0, ICONS_SHOWN), overflow: false };
}

/** One past event of the history card: its ring, its date, its result and the actions taken. */
export const EventHistoryRow = memo(function EventHistoryRow({
  historyData,
  onPress,
}: EventHistoryRowProps) {
  // One look-up table for every row of the card.
  const actions = useReadRecord((state) => state.primaryData.actionsData, readActionsById);
  const { finalCalculation: final } = readEventFlags(historyData);
  // The same share feeds the ring, the colours and the percentage, so the three agree.
  const share = clampedShare(historyData.performanceFactor);
  const colors = performanceColors(share, final);
  const taken = readActionsTaken(historyData);
  const icons = historyRowIcons(taken, readActionCount(historyData));
  // A share of 0.856 becomes 85.6 and is written as 86, followed directly by the translated
  // ending, which has to bring any space it needs.
  const result = final
    ? `${roundHalfAwayFromZero(100 * share, 0)}${translate('percentOfGoal')}`
    : translate('resultsPending');

  // The icon strip depends on the list and not on the count, so an event with no listed actions
  // shows no strip at all. Icons are keyed by position, which also works when the same action was
  // taken twice.
  return (
    <TouchableOpacity
      activeOpacity={final ? activeOpacity : 1}
      disabled={!final}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.row}
      testID={EventsTestIDs.historyRow}
    >
      <View style={styles.figure}>
        {final ? (
          <ProgressArc
            size={74}
            strokeWidth={10}
            progress={share}
            color={colors.arc}
            testID={EventsTestIDs.historyRing}
          />
        ) : (
          <Image
            source={Images.resultsPendingDots}
            style={styles.dots}
            testID={EventsTestIDs.historyPending}
          />
        )}
      </View>
      <View style={styles.column}>
        <Text style={[TextStyles.content3, styles.date]}>{historyRowDate(historyData)}</Text>
        <Text
          style={[TextStyles.content3Strong, styles.result, { color: colors.text }]}
          testID={EventsTestIDs.historyResult}
        >
          {result}
        </Text>
        {taken.length > 0 && (
          <View style={styles.icons}>
            {icons.shown.map((entry, index) => (
              <ActionIcon
                key={index}
                action={actions.get(identifierText(entry.actionId) ?? '')}
                containerStyle={[styles.icon, index > 0 && styles.overlap]}
              />
            ))}
            {icons.overflow && (
              <ActionIcon isOverflow containerStyle={[styles.icon, styles.overlap]} />
            )}
          </View>
        )}
      </View>
      {final && (
        <Image
          source={Images.forwardCaretDark}
          style={styles.caret}
          testID={EventsTestIDs.historyCaret}
        />
      )}
    </TouchableOpacity>
  );
});

/**
 * `figure` is as large as the ring's 74, so the smaller dots of a pending row leave the text
 * column in the same place. A new ring size needs both changed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  figure: { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 48, height: 11 },
  column: { flex: 1, marginLeft: 16 },
  date: { color: Colors.darkPurple100 },
  result: { marginTop: 6 },
  icons: { flexDirection: 'row', marginTop: 8 },
  icon: { width: 26, height: 26, borderRadius: 13 },
  overlap: { marginLeft: -4 },
  caret: { width: 8, height: 15, opacity: 0.3, marginLeft: 8 },
});
