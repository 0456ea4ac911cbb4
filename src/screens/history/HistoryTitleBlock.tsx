/*
 * Draws the pressable heading of the history screen from the filter values it is given, and
 * formats dates for it. It holds no state: a press anywhere on the block calls the handler passed
 * in, and the open flag comes back as a prop that turns the caret and picks the legend's wording.
 * Icons and the measurement's name are looked up from the source and measurement strings.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { HistoryTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { iconForDataMeasurement, iconForDataSource, nameForDataMeasurement } from '@/utils';

/** A filter date as the title block and the date buttons write it: Tue Jul 13, '21. */
export const filterDateText = (date: Date) => dayjs(date).format("ddd MMM D, 'YY");

export interface HistoryTitleBlockProps {
  source: string;
  measurement: string;
  start: Date;
  end: Date;
  /**
   * Besides turning the caret, an open panel switches the legend from its short text to the long
   * one.
   */
  panelOpen: boolean;
  onPress: () => void;
  /**
   * Added to a fixed 14 as top padding, so an inset of 47 gives 61 and keeps the icons clear of
   * the status bar.
   */
  topInset: number;
}

/** What the list shows: source and measurement, the date range, and the projection legend. */
export function HistoryTitleBlock({
  source,
  measurement,
  start,
  end,
  panelOpen,
  onPress,
  topInset,
}: HistoryTitleBlockProps) {
  // Either lookup may yield no icon; the loose comparison with null also covers undefined, and
  // that picture is then left out.
  const sourceIcon = iconForDataSource(source);
  const measurementIcon = iconForDataMeasurement(measurement);
  // An activeOpacity of 1 keeps this large block from dimming while it is pressed.
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.block, { paddingTop: topInset + 14 }]}
      testID={HistoryTestIDs.titleBlock}
    >
      <View style={styles.icons}>
        {sourceIcon != null && <Image source={sourceIcon} style={styles.icon} />}
        {measurementIcon != null && <Image source={measurementIcon} style={styles.icon} />}
      </View>
      <View style={styles.titleRow}>
        <Text style={TextStyles.h4} testID={HistoryTestIDs.title}>
          {`${source} ${nameForDataMeasurement(measurement)}`}
        </Text>
        <Image
          source={Images.forwardCaretDark}
          style={[styles.caret, panelOpen ? styles.caretUp : styles.caretDown]}
        />
      </View>
      <Text style={[TextStyles.content3, styles.dates]} testID={HistoryTestIDs.dateRange}>
        {`${filterDateText(start)}  ${translate('historyDateRangeConnector')} \u00a0${filterDateText(end)}`}
      </Text>
      <View style={styles.legend} testID={HistoryTestIDs.legend}>
        <Image source={Images.historyDottedLineLegend} style={styles.legendLine} />
        <Text style={[TextStyles.footnote, styles.legendText]}>
          {translate(panelOpen ? 'historyComparedToLong' : 'historyComparedToShort')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The caret picture points right, so a quarter turn clockwise points it down for a closed panel
 * and the opposite turn points it up for an open one.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  icons: { flexDirection: 'row' },
  icon: { width: 50, height: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caret: { width: 7, height: 12, marginLeft: 8, opacity: 0.6 },
  caretDown: { transform: [{ rotate: '90deg' }] },
  caretUp: { transform: [{ rotate: '-90deg' }] },
  dates: { color: Colors.darkPurple80, marginTop: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 8, maxWidth: 340 },
  legendLine: { width: 2, height: 14, marginRight: 8 },
  legendText: { flexShrink: 1, color: Colors.darkPurple60, textAlign: 'center' },
});
