/*
 * Draws the heading row of a data card: icons and a title looked up from the source and
 * measurement, then an optional "see more" hint. The row reacts to touch only when the caller
 * supplies a press handler. When a note is given, the row is wrapped together with it and the
 * spacing below is split between the two.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { Images } from '@/assets/images';
import type { DataMeasurementValue, DataSourceValue } from '@/constants';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity as defaultActiveOpacity } from '@/theme';
import {
  iconForDataMeasurement,
  iconForDataSource,
  nameForDataMeasurement,
  nameForDataSource,
} from '@/utils/valueLookups';

import { UpdatedNote } from '../UpdatedNote';

export type CardDataHeaderProps = TouchableOpacityProps & {
  source?: DataSourceValue | null;
  measurement?: DataMeasurementValue | null;
  titleOverride?: string;
  hideSeeMore?: boolean;
  /** Drawn under the title: how old the card's record is, when it may be out of date. */
  note?: string | null;
  noteTestID?: string;
};

/** The heading of a data card; every other property goes to its pressable row. */
export function CardDataHeader({
  source,
  measurement,
  titleOverride,
  hideSeeMore = false,
  note,
  noteTestID,
  activeOpacity = defaultActiveOpacity,
  style,
  ...pressable
}: CardDataHeaderProps) {
  const sourceIcon = iconForDataSource(source);
  const measurementIcon = iconForDataMeasurement(measurement);
  // A long-press handler alone also makes the row a button. With neither handler it is disabled
  // and has no button role, so it reads as a plain heading.
  const pressed = pressable.onPress != null || pressable.onLongPress != null;
  // Only null or undefined falls back to the looked-up names; an empty override stays and leaves
  // the title blank.
  const title =
    titleOverride ?? `${nameForDataSource(source)} ${nameForDataMeasurement(measurement)}`;
  // The caller's properties are spread last, so an explicit disabled or accessibilityRole replaces
  // the value worked out here. The caller's style joins the array instead, after the row's own
  // margins.
  const header = (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={!pressed}
      accessibilityRole={pressed ? 'button' : undefined}
      style={[styles.row, note != null && styles.rowAboveNote, style]}
      {...pressable}
    >
      {sourceIcon != null && <Image source={sourceIcon} style={styles.icon} />}
      {measurementIcon != null && <Image source={measurementIcon} style={styles.icon} />}
      <Text
        style={[
          TextStyles.content4,
          styles.title,
          (sourceIcon ?? measurementIcon) != null && styles.afterIcons,
        ]}
        numberOfLines={2}
      >
        {title}
      </Text>
      {!hideSeeMore && (
        <View style={styles.seeMore}>
          <Text style={[TextStyles.content4Strong, styles.muted]}>{translate('seeMore')}</Text>
          <Image source={Images.forwardCaretDark} style={styles.caret} />
        </View>
      )}
    </TouchableOpacity>
  );
  // An empty string is not null, so it still takes the wrapped layout below.
  if (note == null) return header;
  return (
    <View>
      {header}
      <UpdatedNote text={note} style={styles.note} testID={noteTestID} />
    </View>
  );
}

/**
 * With a note the row's bottom margin drops from 16 to 2 and the note brings 12 of its own, which
 * keeps the text close to the title it belongs to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  rowAboveNote: { marginBottom: 2 },
  note: { marginBottom: 12 },
  icon: { width: 14, height: 14, marginRight: 2 },
  title: { flex: 1, color: Colors.darkPurple50 },
  afterIcons: { marginLeft: 4 },
  seeMore: { flexDirection: 'row', alignItems: 'center' },
  muted: { color: Colors.darkPurple50 },
  caret: { width: 9, height: 15, marginLeft: 8, opacity: 0.4 },
});
