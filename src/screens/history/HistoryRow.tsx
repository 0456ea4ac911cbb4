/*
 * Draws one history period as a row of fixed height, and gives a list the means to know that
 * height beforehand. historyRowShape decides whether a point is drawn and whether it has an
 * actions line, and historyRowHeight turns the second answer into points. The row itself uses the
 * same shape test, reads weather and actions from the store, and leaves colours, texts and icon
 * choice to the helpers in historyRows. The height constants feed both the calculation and the
 * styles, so a change to one reaches both.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  listOf,
  readActions,
  readActionCount,
  hasActionsTaken,
  readActionsTaken,
  type HistoryPoint,
  type WeatherRecord,
} from '@/api';
import { Images } from '@/assets/images';
import { ProportionBar } from '@/components';
import { HistoryTestIDs } from '@/constants/testIDs';
import { useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';
import { formatWithUnits } from '@/utils';

import { ActionIcon } from '../actions/ActionIcon';
import {
  actionIcons,
  estimateShare,
  historyRowDescription,
  measuredValue,
  pointLabel,
  rowColors,
  temperatureRange,
  temperatureRangeText,
} from './historyRows';

export interface HistoryRowProps {
  historyData?: HistoryPoint | null;
  /**
   * The value that fills the bar, in the same unit as the measured one: 30 against a maximum of 40
   * gives 0.75. Zero means no row is drawn, which also avoids dividing by it.
   */
  maxValue: number;
  source: string;
  measurement: string;
  timeframe: string;
  /**
   * Leaving it out disables the press. The row is memoised on a shallow comparison of props, so a
   * new function on every render makes it draw again each time.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * These heights are applied as fixed styles as well as summed, so the text cannot stretch a row
 * beyond its computed height.
 */
const LABEL_HEIGHT = 20;
const BAR_GAP = 2;
const BAR_HEIGHT = 23;
const ACTIONS_GAP = 5;
const ICON_SIZE = 26;
/** Space between one row and the next. */
export const ROW_SPACING = 16;

/** Height of a drawn row, so that a long list can place rows without measuring them. */
export function historyRowHeight(hasActions: boolean): number {
  // A plain row is 20 + 2 + 23 = 45 points, and one with actions is 45 + 5 + 26 = 76. ROW_SPACING
  // is not included, so a list has to add it for each row.
  return LABEL_HEIGHT + BAR_GAP + BAR_HEIGHT + (hasActions ? ACTIONS_GAP + ICON_SIZE : 0);
}

/** Whether a row is drawn at all, and with an actions line. */
export function historyRowShape(
  point: HistoryPoint | null | undefined,
  maxValue: number,
  measurement: string,
): 'none' | 'plain' | 'withActions' {
  // The null test comes first because measuredValue is given the point. A measured value of 0
  // still draws a row; only null leaves it out.
  if (point == null || maxValue === 0 || measuredValue(point, measurement) === null) return 'none';
  return hasActionsTaken(point) ? 'withActions' : 'plain';
}

/**
 * Returns the stored reference without building a list, since a new array on each call would count
 * as a change and render the row again. Null main data gives undefined.
 */
const selectWeather = (state: { primaryData: { mainData: unknown } }) =>
  (state.primaryData.mainData as { weatherData?: unknown } | null)?.weatherData;
const selectActions = (state: { primaryData: { actionsData: unknown } }) =>
  state.primaryData.actionsData;

/** One period of the history: its label and weather, a bar with the projection, the actions. */
export const HistoryRow = memo(function HistoryRow({
  historyData,
  maxValue,
  source,
  measurement,
  timeframe,
  onPress,
  containerStyle,
}: HistoryRowProps) {
  // Plain references: a long list mounts many rows, and these change only with a new fetch.
  const weather = useAppSelector(selectWeather);
  const actionsData = useAppSelector(selectActions);
  const shape = historyRowShape(historyData, maxValue, measurement);
  // Placed after both selectors, because React needs the same hooks to run in the same order on
  // every render.
  if (historyData == null || shape === 'none') return null;
  const measured = measuredValue(historyData, measurement);
  // The shape test has already ruled null out; repeating it here lets TypeScript narrow the type
  // for the lines below.
  if (measured === null) return null;

  const colors = rowColors(source, measurement);
  const label = pointLabel(historyData, timeframe);
  // The raw weather value is turned into a list here, during the render, and not in the selector.
  const temperatures = temperatureRange(historyData, timeframe, listOf<WeatherRecord>(weather));
  const temperature = temperatureRangeText(temperatures, timeframe);
  const valueText = formatWithUnits(measured.value, source, measurement);
  const icons =
    shape === 'withActions'
      ? actionIcons(
          readActionsTaken(historyData),
          readActionCount(historyData),
          readActions(actionsData).actions,
        )
      : [];
  // The spoken description takes the larger of the stored action count and the number of actions
  // listed, so a count of 0 beside two listed actions is given as 2. The visible height follows
  // the icons actually built.
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={onPress == null}
      onPress={onPress}
      style={[styles.row, { height: historyRowHeight(icons.length > 0) }, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={historyRowDescription(
        `${label}${temperature} ${valueText}`,
        measured.estimate,
        source,
        measurement,
        Math.max(readActionCount(historyData), readActionsTaken(historyData).length),
      )}
      testID={HistoryTestIDs.row}
    >
      <Text style={[TextStyles.subtitle1, styles.label]} numberOfLines={1}>
        <Text testID={HistoryTestIDs.rowLabel}>
          {label}
          {temperature !== '' && (
            <Text style={[TextStyles.content4Strong, styles.temperature]}>{temperature}</Text>
          )}
        </Text>
        {/* Keeps the label and the value apart in the row's text, which its name must hold. */}{' '}
      </Text>
      <View style={styles.barLine}>
        <View style={styles.barArea}>
          <ProportionBar
            normalizedValue={measured.value / maxValue}
            barStyle={{ backgroundColor: colors.bar }}
            testID={HistoryTestIDs.rowBar}
          />
          <Image
            source={Images.historyDottedLine}
            style={[
              styles.marker,
              { left: `${estimateShare(measured.estimate, maxValue) * 100}%` },
            ]}
            testID={HistoryTestIDs.rowEstimate}
          />
        </View>
        <Text
          style={[TextStyles.value5, styles.value, { color: colors.value }]}
          numberOfLines={1}
          testID={HistoryTestIDs.rowValue}
        >
          {valueText}
        </Text>
      </View>
      {icons.length > 0 && (
        <View style={styles.actions} testID={HistoryTestIDs.rowActions}>
          {icons.map((icon, index) => (
            <ActionIcon
              key={index}
              action={icon.action}
              isOverflow={icon.isOverflow}
              containerStyle={[styles.icon, index > 0 && styles.overlapping]}
            />
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The marker is 2 wide with a left margin of -1, which centres it on its percentage. Each icon
 * after the first moves 6 points over the one before, so three icons take 26 + 20 + 20 = 66
 * points.
 */
const styles = StyleSheet.create({
  row: { marginBottom: ROW_SPACING, overflow: 'hidden' },
  label: { height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT },
  temperature: { color: Colors.darkPurple50 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: BAR_GAP, height: BAR_HEIGHT },
  barArea: { flex: 1, height: BAR_HEIGHT, justifyContent: 'center' },
  marker: { position: 'absolute', top: 1, width: 2, height: 21, marginLeft: -1 },
  value: { marginLeft: 12, width: 84 },
  actions: { flexDirection: 'row', marginTop: ACTIONS_GAP, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  overlapping: { marginLeft: -6 },
});
