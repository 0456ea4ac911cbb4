/*
 * Draws the history list with its title, export button and filter panel from one filter state.
 * Source, timeframe and dates go into useHistoryList, which hands back the points, a scale and the
 * flags for loading, failure and completeness, while the measurement stays here and only picks the
 * value to draw. Points, scale and measurement give the largest value, and from it follow both the
 * row offsets and the row renderer, so drawn heights and computed offsets change together. The
 * area under the toolbar shows the failure message, the empty message or the list, tested in that
 * order.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  AppState,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenRoute } from '@/hooks/useScreenRoute';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { HistoryPoint, MainDataRecord } from '@/api';
import { Images } from '@/assets/images';
import { Spinner } from '@/components';
import { HistoryTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { TabBarHeightContext } from '@/hooks/tabBarHeight';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { Colors, CommonStyles, TextStyles, activeOpacity, maxWidthFor } from '@/theme';
import { isDataProcessing } from '@/utils';

import { HistoryExportButton } from './HistoryExportButton';
import { HistoryFilterButton } from './HistoryFilterButton';
import { HistoryFilterPanel, type PickerName } from './HistoryFilterPanel';
import { historyFilterFrom, type HistoryFilter } from './historyFilter';
import { HistoryRow, ROW_SPACING, historyRowHeight, historyRowShape } from './HistoryRow';
import { largestValue, nextMeasurement, scaleValue } from './historyRows';
import { HistoryTitleBlock } from './HistoryTitleBlock';
import { useHistoryExport } from './useHistoryExport';
import { useHistoryList } from './useHistoryList';
import { useHistoryWelcome } from './useHistoryWelcome';

/**
 * Serves both as the top padding of the list content and as the offset of the first row in
 * rowLayouts. The two must stay equal, or every computed offset is wrong by the difference.
 */
const LIST_TOP_SPACE = 32;

/** Offsets of every row, so that the list can place any row without drawing those before it. */
function rowLayouts(points: readonly HistoryPoint[], largest: number, measurement: string) {
  // Two parallel arrays, indexed like the points; getItemLayout reads both by the same index.
  const offsets = new Array<number>(points.length);
  const lengths = new Array<number>(points.length);
  let offset = LIST_TOP_SPACE;
  points.forEach((point, index) => {
    // The shape depends on the largest value and the measurement as well as on the point, so the
    // same point can gain or lose its row when the measurement changes.
    const shape = historyRowShape(point, largest, measurement);
    // A point of shape 'none' takes no space, not even the spacing. If the middle one of three
    // points is 'none' and the others have length L, the offsets are 32, 32 + L and 32 + L.
    const length = shape === 'none' ? 0 : historyRowHeight(shape === 'withActions') + ROW_SPACING;
    // Stored before the length is added: an offset is where the row begins, not where it ends.
    offsets[index] = offset;
    lengths[index] = length;
    offset += length;
  });
  return { offsets, lengths };
}

/**
 * Use, cost or carbon per hour, day or billing period over a date range. Every change of source,
 * timeframe or dates fetches the list again; the measurement only redraws it.
 */
export function HistoryScreen() {
  const navigation = useAppNavigation();
  const route = useScreenRoute<'History'>();
  const insets = useSafeAreaInsets();
  // The tab bar floats over the screens; rows stop above it rather than scroll under it.
  const tabBarHeight = useContext(TabBarHeightContext) ?? 0;
  const { width } = useWindowDimensions();
  const services = useApiServices();
  // The initialiser runs on the first render only, so route params that change later do not touch
  // a filter the user may have altered by then.
  const [filter, setFilter] = useState<HistoryFilter>(() => historyFilterFrom(route.params));
  const [panelOpen, setPanelOpen] = useState(false);
  const [picker, setPicker] = useState<PickerName>(null);
  const { source, measurement, timeframe, start, end } = filter;
  const list = useHistoryList({ source, timeframe, start, end });
  // Chooses only between the two wordings of the empty message: data still being imported, or
  // nothing there.
  const processing = useRecord((state) =>
    isDataProcessing(state.primaryData.mainData as MainDataRecord | null),
  );
  useHistoryWelcome();
  // Keeps one object for as long as the five values stay the same, so useHistoryExport does not
  // get a new view on every render. The dates are compared by identity, not by time.
  const exportView = useMemo(
    () => ({ source, measurement, timeframe, start, end }),
    [source, measurement, timeframe, start, end],
  );
  const historyExport = useHistoryExport(list.points, exportView);
  // The file holds every row: it waits for the whole list.
  const nothingToExport = !list.complete || list.points.length === 0;

  // The toolbar and the list share this width, which keeps the export button in line with the
  // rows. In a window 800 wide with a maximum of 500 it is 480; where the maximum less 20 exceeds
  // the window, the window's width wins.
  const listWidth = Math.min(width, maxWidthFor(width) - 20);
  // Works from the previous state and so needs no dependencies. A stable togglePanel keeps the
  // header effect below from running each time the panel opens or closes.
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  // A layout effect sets the options before the screen is painted, so the header does not first
  // appear without its button. The header is transparent and the title block lies beneath it,
  // which is why that block is given the top inset.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerRight: () => <HistoryFilterButton onPress={togglePanel} />,
    });
  }, [navigation, togglePanel]);

  // The listener would outlive the screen if it were not removed; the cleanup also runs when
  // services changes, so two listeners are not active at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      services.log(`AppState: ${next}`),
    );
    return () => subscription.remove();
  }, [services]);

  // Makes a setter for one field: set('source') returns a function that takes a source. An equal
  // value returns the current object itself, so React sees no change and nothing is fetched. Dates
  // compare by identity, so a new Date with the same time still counts as a change.
  const set = useCallback(
    <K extends keyof HistoryFilter>(key: K) =>
      (value: HistoryFilter[K]) =>
        setFilter((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [],
  );
  // Pressing a row moves on to the next measurement. It reads the current filter inside the
  // update, so quick presses each advance from the latest value.
  const cycleMeasurement = useCallback(
    () =>
      setFilter((current) => ({ ...current, measurement: nextMeasurement(current.measurement) })),
    [],
  );

  const { scale } = list;
  // A scale that came with the list takes precedence over the loaded points, because early points
  // may lack the largest value. With a scale of 8 an estimate of 2 sits at 25% both before and
  // after the remaining rows arrive.
  const largest = useMemo(
    () =>
      scale === null ? largestValue(list.points, measurement) : scaleValue(scale, measurement),
    [list.points, scale, measurement],
  );
  // Takes the same largest value and measurement as the rows do; with other inputs a point could
  // be drawn while its computed length is 0.
  const layouts = useMemo(
    () => rowLayouts(list.points, largest, measurement),
    [list.points, largest, measurement],
  );
  // The list trusts these numbers instead of measuring, so they must match the heights HistoryRow
  // draws. An index outside the arrays gets 0 for both.
  const getItemLayout = useCallback(
    (_data: ArrayLike<HistoryPoint> | null | undefined, index: number) => ({
      index,
      offset: layouts.offsets[index] ?? 0,
      length: layouts.lengths[index] ?? 0,
    }),
    [layouts],
  );
  // Its identity changes with the values it closes over. It is passed as extraData too, so mounted
  // rows are redrawn for a new measurement although the points array is the same.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HistoryPoint>) => (
      <HistoryRow
        historyData={item}
        maxValue={largest}
        source={source}
        measurement={measurement}
        timeframe={timeframe}
        onPress={cycleMeasurement}
      />
    ),
    [largest, source, measurement, timeframe, cycleMeasurement],
  );

  // Having no points is not enough: while loading or after a failure the message would be untrue.
  // Points that all have shape 'none' are not empty either, so they show a blank list without a
  // message.
  const empty = list.points.length === 0 && !list.loading && !list.failed;
  // The bottom padding counts the safe area only when no tab bar is present, since the list area's
  // margin already clears the bar. With an inset of 34 it is 74 without a bar and 40 with one. The
  // shadow comes last so that it lies over the rows, and it lets touches through to them.
  return (
    <View style={CommonStyles.container} testID={HistoryTestIDs.screen}>
      <StatusBar style="dark" />
      <HistoryTitleBlock
        source={source}
        measurement={measurement}
        start={start}
        end={end}
        panelOpen={panelOpen}
        onPress={togglePanel}
        topInset={insets.top}
      />
      <View style={[styles.toolbar, { width: listWidth }]}>
        <HistoryExportButton
          progress={historyExport.progress}
          disabled={nothingToExport}
          onPress={historyExport.start}
        />
      </View>
      <HistoryFilterPanel
        open={panelOpen}
        onClose={closePanel}
        source={source}
        measurement={measurement}
        timeframe={timeframe}
        start={start}
        end={end}
        picker={picker}
        onPicker={setPicker}
        onSource={set('source')}
        onMeasurement={set('measurement')}
        onTimeframe={set('timeframe')}
        onStart={set('start')}
        onEnd={set('end')}
      />
      <View style={[styles.listArea, { marginBottom: tabBarHeight }]}>
        {list.loading && (
          <Spinner
            size="large"
            color={Colors.gray47}
            style={styles.spinner}
            testID={HistoryTestIDs.loading}
          />
        )}
        {list.failed ? (
          <View style={styles.message} testID={HistoryTestIDs.failureMessage}>
            <Text style={[TextStyles.h4, styles.messageTitle]}>
              {translate('historyLoadFailedTitle')}
            </Text>
            <Text style={[TextStyles.content4, styles.messageBody]}>
              {translate('historyLoadFailedSubtitle')}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={list.retry}
              style={({ pressed }) => [styles.retry, pressed && { opacity: activeOpacity }]}
              testID={HistoryTestIDs.retry}
            >
              <Text style={[TextStyles.button1, styles.retryText]}>{translate('tryAgain')}</Text>
            </Pressable>
          </View>
        ) : empty ? (
          <View style={styles.message} testID={HistoryTestIDs.emptyMessage}>
            <Text style={[TextStyles.h4, styles.messageTitle]}>
              {translate(processing ? 'historyImportingDataTitle' : 'historyNothingHereTitle')}
            </Text>
            <Text style={[TextStyles.content4, styles.messageBody]}>
              {translate(
                processing ? 'historyImportingDataSubtitle' : 'historyNothingHereSubtitle',
              )}
            </Text>
          </View>
        ) : (
          <FlatList
            data={list.points}
            extraData={renderItem}
            renderItem={renderItem}
            keyExtractor={(item, index) => `${String(item._id)}-${index}`}
            getItemLayout={getItemLayout}
            // A year of hours keeps few rows mounted (half a window above and below); rows have
            // fixed heights, so the list places them without measuring.
            initialNumToRender={10}
            maxToRenderPerBatch={6}
            windowSize={2}
            ListFooterComponent={
              list.complete ? null : (
                <Spinner
                  color={Colors.gray47}
                  style={styles.moreSpinner}
                  testID={HistoryTestIDs.loadingMore}
                />
              )
            }
            style={[styles.list, { width: listWidth }]}
            contentContainerStyle={[
              styles.listContent,
              { paddingBottom: (tabBarHeight > 0 ? 0 : insets.bottom) + 40 },
            ]}
            testID={HistoryTestIDs.list}
          />
        )}
        <View style={[styles.shadow, { width: maxWidthFor(width) }]} pointerEvents="none">
          <Image source={Images.headerDropShadow} style={styles.shadowImage} />
        </View>
      </View>
    </View>
  );
}

/**
 * The large spinner is positioned absolutely, so it appears over the list area without pushing the
 * content down.
 */
const styles = StyleSheet.create({
  // The header's middle holds the title block's pictures, so Export has a line of its own.
  toolbar: { alignSelf: 'center', alignItems: 'flex-end', marginTop: -4, marginBottom: 8 },
  listArea: { flex: 1 },
  list: { flex: 1, alignSelf: 'center' },
  listContent: { paddingTop: LIST_TOP_SPACE },
  spinner: { position: 'absolute', top: 50, alignSelf: 'center', zIndex: 1 },
  moreSpinner: { marginTop: 16 },
  shadow: { position: 'absolute', top: 0, alignSelf: 'center', height: 16 },
  shadowImage: { width: '100%', height: 16 },
  message: { alignItems: 'center', marginTop: 74, alignSelf: 'center' },
  messageTitle: { color: Colors.darkPurple60, textAlign: 'center' },
  messageBody: { width: 245, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10 },
  retryText: { color: Colors.purple },
});
