/*
 * Draws a tappable row with a check mark and two lines of text for an enrolled account, and
 * nothing for others. The enrollment is read from main data; its second field only chooses the
 * status line, which says either that earning can start or in which year it will.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { shallowEqual } from 'react-redux';

import { readEnrollment } from '@/api';
import { Images } from '@/assets/images';
import { HomeTestIDs } from '@/constants/testIDs';
import { comingMayYear, translate } from '@/i18n';
import { useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity, maxWidthFor } from '@/theme';

export interface EnrollmentStatusRowProps {
  onPress: () => void;
}

/** "Account linked", and whether earning has started; shown once the account is enrolled. */
export const EnrollmentStatusRow = memo(function EnrollmentStatusRow({
  onPress,
}: EnrollmentStatusRowProps) {
  const { width } = useWindowDimensions();
  // Compared field by field, so a new object with the same two values does not redraw the row.
  const { enrolled, enrolledForThisYear } = useAppSelector(
    (state) => readEnrollment(state.primaryData.mainData),
    shallowEqual,
  );
  // Stays below the hooks, which have to run in the same order on every render, whether or not the
  // row is drawn.
  if (!enrolled) return null;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { width: maxWidthFor(width) }]}
      testID={HomeTestIDs.enrollmentRow}
    >
      <Image source={Images.checkmarkAccountLinked} style={styles.check} />
      <View style={styles.lines}>
        <Text style={TextStyles.content3Strong}>{translate('accountLinkedShort')}</Text>
        <Text style={[TextStyles.content4, styles.status]}>
          {enrolledForThisYear
            ? translate('readyToEarn')
            : translate('earnMoneyNextYear', { year: comingMayYear() })}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The check mark and its margin take 72 points of the row; `flexShrink` lets the text wrap in what
 * is left instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 30,
  },
  check: { width: 60, height: 60, marginRight: 12 },
  lines: { flexShrink: 1 },
  status: { color: Colors.darkPurple60 },
});
