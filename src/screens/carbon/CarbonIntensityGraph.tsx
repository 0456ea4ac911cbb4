import dayjs from 'dayjs';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Images } from '@/assets/images';
import { CarbonTestIDs } from '@/constants/testIDs';
import { currentLocaleTag, translate } from '@/i18n';
import { Colors, TextStyles, carbonIntensityGraph, maxContentWidthFor, maxWidthFor } from '@/theme';
import { electricityQualityForValue, wholeNumber } from '@/utils';

import {
  intensityBarDescription,
  intensityGraphDescription,
  intensityWord,
  smokeStackDescription,
} from './carbonDescriptions';
import {
  barAfterKey,
  barHourLabel,
  barShare,
  initialSelection,
  type GraphBar,
} from './carbonRules';
import type { IntensityGraph } from './carbonRecords';
import { SmokeStackGauge } from './SmokeStackGauge';

export interface CarbonIntensityGraphProps {
  /** The bars, past hours first, with their lowest and highest intensity. */
  graph: IntensityGraph;
  /** How many of the bars are past hours (the rest are forecast). */
  actualCount: number;
  thresholds: readonly number[];
  /** The good-or-okay threshold. */
  threshold: number;
  fullIntensity: number;
  marketName: string | null;
}

const GRAPH_HEIGHT = 234;
const LABEL_AREA = 34;
const BAR_AREA = GRAPH_HEIGHT - LABEL_AREA;
const VISIBLE_BARS = 24;
/** Past hours kept in view to the left of the selected one when the graph opens. */
const CONTEXT_BARS = 8;

function barColor(bar: GraphBar, threshold: number): string {
  const clean = bar.intensity < threshold;
  if (bar.isForecast) {
    return clean ? carbonIntensityGraph.forecastGood : carbonIntensityGraph.forecastBad;
  }
  return clean ? carbonIntensityGraph.historyGood : carbonIntensityGraph.historyBad;
}

/** The browser's key handler of a bar; the phone has no keys to walk with. */
const keyHandler = (onKeyDown: (event: { key: string; preventDefault(): void }) => void) =>
  ({ onKeyDown }) as object;

/** A bar's hour as the header writes it: 3:00PM. */
const barTime = (bar: GraphBar) => {
  const moment = dayjs(bar.timestamp ?? null);
  return moment.isValid() ? moment.format('h:mmA') : '';
};

/** The sentence under the graph's header for the selected bar. */
export function graphSentence(bar: GraphBar, marketName: string | null): string {
  const region = marketName ?? translate('carbonGraphRegionPlaceholder');
  const verb = translate(
    bar.isForecast ? 'carbonGraphAnalysisForecast' : 'carbonGraphAnalysisPast',
  );
  const amount = `${wholeNumber(bar.intensity)}${translate('carbonGraphAnalysisUnits')}`;
  return currentLocaleTag().startsWith('en')
    ? `${region}'s power grid ${verb} ${amount}`
    : `${region}: ${translate('powerGrid')} ${verb} ${amount}`;
}

/** The grid's carbon intensity per hour, past and forecast, in a row that scrolls sideways. */
export const CarbonIntensityGraph = memo(function CarbonIntensityGraph({
  graph,
  actualCount,
  thresholds,
  threshold,
  fullIntensity,
  marketName,
}: CarbonIntensityGraphProps) {
  const { bars, min, max } = graph;
  const { width } = useWindowDimensions();
  // In a wide window the content width equals the card's; the graph stays inside its padding.
  const contentWidth = Math.min(maxContentWidthFor(width), maxWidthFor(width) - 40);
  const column = (contentWidth - 24) / VISIBLE_BARS;
  const [selected, setSelected] = useState(() => initialSelection(actualCount));
  // A bar moved to with a key takes the focus once it is drawn.
  const [focusTarget, setFocusTarget] = useState<number | null>(null);
  const barRefs = useRef(new Map<number, View>());
  const scrollRef = useRef<ScrollView>(null);
  const opening = useRef(initialSelection(actualCount));
  // Only the bars in view and a screenful either side are drawn, however many hours there are.
  const [firstInView, setFirstInView] = useState(() => Math.max(0, opening.current - CONTEXT_BARS));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = Math.max(0, Math.floor(event.nativeEvent.contentOffset.x / column));
    // Redraw only when the view has moved by a third of a screen.
    if (Math.abs(first - firstInView) >= VISIBLE_BARS / 3) setFirstInView(first);
  };
  const from = Math.max(0, firstInView - VISIBLE_BARS);
  const to = Math.min(bars.length, firstInView + 2 * VISIBLE_BARS);
  const drawn = useMemo(
    () => bars.slice(from, to).map((entry, offset) => ({ entry, index: from + offset })),
    [bars, from, to],
  );

  useEffect(() => {
    // Open on the current hour, with some of the past hours before it.
    const x = Math.max(0, (opening.current - CONTEXT_BARS) * column);
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ x, y: 0, animated: false }));
  }, [column]);

  useEffect(() => {
    if (focusTarget === null) return;
    const target = barRefs.current.get(focusTarget);
    if (target === undefined) return;
    target.focus();
    setFocusTarget(null);
  }, [focusTarget, drawn]);

  const description = useMemo(
    () => intensityGraphDescription(bars, actualCount, thresholds, threshold),
    [bars, actualCount, thresholds, threshold],
  );
  const bar = bars[Math.min(selected, bars.length - 1)];
  if (bar === undefined) return null;
  const value = bar.intensity;
  const clean = value < threshold;
  const showGauge = value !== 0 && fullIntensity !== 0;
  // The tab stop stays on a drawn bar when the selected one has scrolled far out of view.
  const tabStop = selected >= from && selected < to ? selected : from;
  const moveWithKey = (index: number) => (event: { key: string; preventDefault(): void }) => {
    const target = barAfterKey(event.key, index, bars.length);
    if (target === null) return;
    event.preventDefault();
    setSelected(target);
    setFocusTarget(target);
    if (target < from || target >= to) {
      // Home and End leap past the drawn bars: bring the target's part of the row into view.
      const first = Math.max(0, target - CONTEXT_BARS);
      setFirstInView(first);
      scrollRef.current?.scrollTo({ x: first * column, y: 0, animated: false });
    }
  };
  return (
    <View
      style={{ width: contentWidth }}
      role="group"
      aria-label={description}
      testID={CarbonTestIDs.graph}
    >
      <View style={styles.header}>
        {showGauge && (
          <SmokeStackGauge
            isGoodOrOkay={clean}
            percentFilled={value / fullIntensity}
            style={styles.gauge}
            accessibilityLabel={smokeStackDescription(
              value,
              intensityWord(value, thresholds, threshold),
            )}
          />
        )}
        <View style={styles.headerText}>
          <Text style={TextStyles.content1} testID={CarbonTestIDs.graphHeaderTime}>
            {barTime(bar)}{' '}
            <Text style={[TextStyles.content1Strong, { color: clean ? Colors.blue : Colors.red }]}>
              {electricityQualityForValue(value, thresholds)}
            </Text>
          </Text>
          <Text style={[TextStyles.content3, styles.sentence]} testID={CarbonTestIDs.graphSentence}>
            {graphSentence(bar, marketName)}
          </Text>
        </View>
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID={CarbonTestIDs.graphScroll}
      >
        <View style={{ width: column * bars.length, height: GRAPH_HEIGHT }}>
          {drawn.map(({ entry, index }) => (
            <Pressable
              key={index}
              ref={(node) => {
                if (node === null) barRefs.current.delete(index);
                else barRefs.current.set(index, node);
              }}
              onPress={() => setSelected(index)}
              onFocus={() => setSelected(index)}
              // One stop for the whole row: Tab reaches the selected bar, the arrows walk on.
              tabIndex={index === tabStop ? 0 : -1}
              {...keyHandler(moveWithKey(index))}
              style={[styles.column, { left: index * column, width: column }]}
              accessibilityRole="button"
              accessibilityLabel={intensityBarDescription(entry, thresholds, threshold)}
              accessibilityState={{ selected: index === selected }}
              testID={`${CarbonTestIDs.graphBarPrefix}${index}`}
            >
              <View style={styles.barArea}>
                <View
                  style={[
                    styles.bar,
                    {
                      height: barShare(entry.intensity, min, max) * BAR_AREA,
                      backgroundColor: barColor(entry, threshold),
                    },
                  ]}
                />
              </View>
            </Pressable>
          ))}
          {drawn.map(({ entry, index }) =>
            index % 3 === 0 ? (
              <Text
                key={index}
                style={[
                  TextStyles.footnote,
                  styles.hour,
                  { left: index * column, width: 3 * column },
                ]}
                pointerEvents="none"
              >
                {barHourLabel(entry.timestamp)}
              </Text>
            ) : null,
          )}
          <View
            pointerEvents="none"
            style={[styles.dashed, { left: selected * column + (column - 1) / 2 - 0.65 }]}
            testID={CarbonTestIDs.graphDashedLine}
          >
            <Image source={Images.carbonGraphDashedLine} style={styles.dashedImage} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, minHeight: 64 },
  gauge: { marginRight: 12 },
  headerText: { flex: 1 },
  sentence: { marginTop: 4 },
  scroll: { flexGrow: 0 },
  column: { position: 'absolute', top: 0, height: GRAPH_HEIGHT },
  barArea: { height: BAR_AREA, justifyContent: 'flex-end', marginRight: 1 },
  bar: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  hour: { position: 'absolute', top: BAR_AREA + 8, color: Colors.darkPurple60 },
  dashed: { position: 'absolute', top: 0, width: 1.3, height: BAR_AREA },
  dashedImage: { width: 1.3, height: BAR_AREA },
});
