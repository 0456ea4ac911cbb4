/*
 * Shows the history filter as a panel whose height animates between zero and a fixed size, and
 * which stays mounted while closed. All filter values come in as props and every change goes out
 * through a callback, so the caller owns the state; the panel itself holds only the animated
 * height. The date buttons ask the caller to open a picker, and a confirmed date is clamped so
 * that the start does not pass the end before it is handed back. An upward drag asks the caller to
 * close the panel.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { SegmentedControl } from '@/components';
import {
  DataMeasurement,
  DataMeasurements,
  DataSources,
  DataTimeframeLabels,
  DataTimeframes,
  type DataTimeframeValue,
} from '@/constants';
import { HistoryTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { DatePicker } from '@/platform/datePicker';
import { Colors, TextStyles, activeOpacity, maxWidthFor } from '@/theme';
import { nameForDataSource } from '@/utils/valueLookups';

import { filterDateText } from './HistoryTitleBlock';

/**
 * Serves as both the open height of the animation and the fixed height of the content, so the two
 * have to stay equal for the content to fit.
 */
export const PANEL_HEIGHT = 160;
const CLOSE_MS = 250;
/** An upward drag this fast (points per millisecond) closes the panel. */
const FLING_VELOCITY = 0.3;

/**
 * A single value for both pickers, so at most one of them can be visible at a time; null means
 * neither.
 */
export type PickerName = 'start' | 'end' | null;

export interface HistoryFilterPanelProps {
  open: boolean;
  onClose: () => void;
  /**
   * A plain string looked up in DataSources; a value not in that list gives index -1, which
   * matches no segment.
   */
  source: string;
  measurement: string;
  timeframe: DataTimeframeValue;
  start: Date;
  end: Date;
  picker: PickerName;
  onPicker: (picker: PickerName) => void;
  onSource: (source: string) => void;
  onMeasurement: (measurement: string) => void;
  onTimeframe: (timeframe: DataTimeframeValue) => void;
  onStart: (start: Date) => void;
  onEnd: (end: Date) => void;
}

/** The filter under the title: source and measurement, the date range, the timeframe. */
export function HistoryFilterPanel(props: HistoryFilterPanelProps) {
  const { open, onClose, picker, onPicker } = props;
  const { width } = useWindowDimensions();
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts at
  // 0, so a panel mounted open still grows from nothing.
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so both branches run on
    // the JavaScript side.
    const animation = open
      ? Animated.spring(height, { toValue: PANEL_HEIGHT, useNativeDriver: false, bounciness: 4 })
      : Animated.timing(height, {
          toValue: 0,
          duration: CLOSE_MS,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver: false,
        });
    animation.start();
    // Stops a half-finished animation when open flips or the panel unmounts; the next one then
    // starts from the height reached so far.
    return () => animation.stop();
  }, [open, height]);

  // Rebuilt only when onClose changes. A new responder starts with fresh gesture state, so a
  // stable callback keeps a drag in progress intact.
  const fling = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after a mainly vertical upward move of more than 10 points, which
        // leaves taps to the buttons inside. A move of dy -20 and dx 5 is claimed; dy -20 and dx
        // 30 is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy < -10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          // Upward movement is negative. Either speed or distance is enough: a quick flick at -0.4
          // closes, as does a slow drag of 70 points, while a slow one of 40 does nothing.
          if (gesture.vy < -FLING_VELOCITY || gesture.dy < -60) onClose();
        },
      }),
    [onClose],
  );

  // Read on each render as the upper limit of the end picker.
  const now = new Date();
  return (
    <Animated.View
      style={[styles.panel, { height, width: maxWidthFor(width) }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID={HistoryTestIDs.filterPanel}
      {...fling.panHandlers}
    >
      <View style={styles.content}>
        <View style={styles.row}>
          <SegmentedControl
            labels={DataSources.map(nameForDataSource)}
            selectedIndex={DataSources.indexOf(props.source as (typeof DataSources)[number])}
            onPress={(index) => props.onSource(DataSources[index])}
            containerStyle={styles.sourceControl}
            testID={HistoryTestIDs.sourceSegments}
          />
          <SegmentedControl
            labels={DataMeasurements.map((measurement) =>
              measurement === DataMeasurement.use
                ? translate('cardHistoryMeasurementUse')
                : measurement,
            )}
            selectedIndex={DataMeasurements.indexOf(
              props.measurement as (typeof DataMeasurements)[number],
            )}
            onPress={(index) => props.onMeasurement(DataMeasurements[index])}
            containerStyle={styles.measurementControl}
            testID={HistoryTestIDs.measurementSegments}
          />
        </View>
        <View style={styles.row}>
          <DateButton
            date={props.start}
            onPress={() => onPicker('start')}
            testID={HistoryTestIDs.startDateButton}
          />
          <Text style={[TextStyles.content4, styles.connector]}>
            {translate('historyDateRangeConnector')}
          </Text>
          <DateButton
            date={props.end}
            onPress={() => onPicker('end')}
            testID={HistoryTestIDs.endDateButton}
          />
        </View>
        <SegmentedControl
          labels={DataTimeframes.map((timeframe) => translate(DataTimeframeLabels[timeframe]))}
          selectedIndex={DataTimeframes.indexOf(props.timeframe)}
          onPress={(index) => props.onTimeframe(DataTimeframes[index])}
          testID={HistoryTestIDs.timeframeSegments}
        />
      </View>
      <DatePicker
        visible={picker === 'start'}
        value={props.start}
        minimumDate={dayjs(props.start).subtract(1, 'year').toDate()}
        maximumDate={props.end}
        confirmText={translate('historyStartDatePickerConfirm')}
        onConfirm={(date) => {
          onPicker(null);
          // A start later than the end becomes the end itself, so the range can shrink to a single
          // moment but not turn round.
          props.onStart(date.getTime() > props.end.getTime() ? props.end : date);
        }}
        onCancel={() => onPicker(null)}
        testID={HistoryTestIDs.startDatePicker}
      />
      <DatePicker
        visible={picker === 'end'}
        value={props.end}
        minimumDate={props.start}
        maximumDate={now}
        confirmText={translate('historyEndDatePickerConfirm')}
        onConfirm={(date) => {
          onPicker(null);
          // Reads the clock again, since the limit given to the picker dates from the last render.
          const latest = Math.min(date.getTime(), Date.now());
          // The start is applied last and so wins. With a start of 10 May and today 20 May,
          // picking 25 May gives 20 May and picking 5 May gives 10 May.
          props.onEnd(new Date(Math.max(latest, props.start.getTime())));
        }}
        onCancel={() => onPicker(null)}
        testID={HistoryTestIDs.endDatePicker}
      />
    </Animated.View>
  );
}

function DateButton({
  date,
  onPress,
  testID,
}: {
  date: Date;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={styles.dateButton}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={TextStyles.button2} numberOfLines={1}>
        {filterDateText(date)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The content keeps its full height while the panel around it shrinks, and the hidden overflow
 * clips it, so the controls are uncovered and not squeezed.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', overflow: 'hidden' },
  content: { height: PANEL_HEIGHT, justifyContent: 'space-evenly', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sourceControl: { flex: 6 },
  measurementControl: { flex: 5, marginLeft: 8 },
  connector: { flex: 1, textAlign: 'center', color: Colors.darkPurple80 },
  dateButton: {
    minWidth: 136,
    height: 32,
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray11,
  },
});
