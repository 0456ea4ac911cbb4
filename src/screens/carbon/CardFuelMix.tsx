/*
 * Breaks the grid's electricity down by fuel. The record's fuel entries feed two views: a pie in
 * the order received, and a legend split into clean and carbon-producing columns. Both take
 * colours from the same lookup by fuel name, so a dot in the legend matches its slice. The
 * percentage in the subtitle is a figure of the record itself, not a sum of the entries. Without a
 * carbon record nothing is drawn.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberOr, recordOf, type FuelMixEntry } from '@/api';
import { CardView, type CardViewProps } from '@/components';
import { FuelTypeDisplayNames } from '@/constants';
import { CarbonTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { currentLocaleTag, translate } from '@/i18n';
import { G, Path, Svg } from '@/platform/drawing';
import { Colors, TextStyles, fuelMix as fuelColors } from '@/theme';

import { fuelMixDescription } from './carbonDescriptions';
import { selectCarbon } from './carbonRecords';
import { legendColumns, type LegendEntry } from './carbonRules';
import { pieSlicePaths } from './pieSlicePaths';

const PIE_WIDTH = 138;
const PIE_HEIGHT = 136;
/**
 * Half the shorter side, so the circle fits the drawing both ways: min(138, 136) / 2 = 68.
 */
const RADIUS = Math.min(PIE_WIDTH, PIE_HEIGHT) / 2;

/**
 * A name that is not a string, or has no colour in the theme, falls back to grey, so its slice or
 * dot still has a fill.
 */
const colorOf = (fuelName: unknown) =>
  (typeof fuelName === 'string' ? fuelColors[fuelName] : undefined) ?? Colors.gray47;

interface Slice {
  path: string;
  color: string;
}

/** One slice per fuel, in the order the service lists them, with neither a hole nor gaps. */
export function pieSlices(entries: readonly FuelMixEntry[]): Slice[] {
  // A negative percent is held at 0, as a slice cannot have a negative angle. The list keeps its
  // length, zero shares included, because paths are matched to fuels by position.
  const shares = entries.map((entry) => Math.max(0, numberOr(entry.percent, 0)));
  // This needs one path for each share, in the same order; a dropped or moved path would give
  // later slices the colour of another fuel.
  return pieSlicePaths(shares, RADIUS).map((path, index) => ({
    path,
    color: colorOf(entries[index].fuelName),
  }));
}

export type CardFuelMixProps = Omit<CardViewProps, 'children'>;

/** Which fuels the grid's electricity comes from now, as a pie and two legend columns. */
export const CardFuelMix = memo(function CardFuelMix(props: CardFuelMixProps) {
  const carbon = useRecord(selectCarbon);
  if (carbon === null) return null;
  const entries = carbon.fuelMix.map((entry) => recordOf<FuelMixEntry>(entry));
  const region = carbon.marketName ?? 'Your region';
  const title = currentLocaleTag().startsWith('en')
    ? `${region}'s electricity sources`
    : `${region}: ${translate('electricitySources')}`;
  // dayjs reads undefined as the present moment, so a missing timestamp is turned into null, which
  // is invalid and drops the time from the sentence.
  const time = dayjs(carbon.timestamp ?? null);
  // Without a time the sentence starts at the share rather than with an empty "At ,".
  const at = time.isValid() ? `${translate('atTime')} ${time.format('h:mma')}, ` : '';
  const columns = legendColumns(entries);
  // The pie is one image to a screen reader, with a single spoken description. The group moves the
  // origin to the middle of the drawing, (69, 68), for slices laid out around it.
  return (
    <CardView testID={CarbonTestIDs.fuelMixCard} {...props}>
      <Text style={TextStyles.h4} testID={CarbonTestIDs.fuelMixTitle}>
        {title}
      </Text>
      <Text style={[TextStyles.content1, styles.subtitle]} testID={CarbonTestIDs.fuelMixSubtitle}>
        {at}
        <Text style={TextStyles.content1Strong}>{`${Math.round(carbon.carbonFuelPercent)}%`}</Text>
        {` ${translate('cardFuelMixSubtitle')}`}
      </Text>
      <View
        style={styles.pie}
        accessible
        accessibilityRole="image"
        accessibilityLabel={fuelMixDescription(entries, carbon.carbonFuelPercent)}
        testID={CarbonTestIDs.fuelMixPie}
      >
        <Svg width={PIE_WIDTH} height={PIE_HEIGHT}>
          <G x={PIE_WIDTH / 2} y={PIE_HEIGHT / 2}>
            {pieSlices(entries).map((slice, index) => (
              <Path key={index} d={slice.path} fill={slice.color} />
            ))}
          </G>
        </Svg>
      </View>
      <View style={styles.legend}>
        <LegendColumn
          title={translate('cardFuelMixCleanEnergy')}
          entries={columns.clean}
          testID={CarbonTestIDs.fuelMixCleanColumn}
        />
        <LegendColumn
          title={translate('cardFuelMixCarbonProducing')}
          entries={columns.carbonProducing}
          testID={CarbonTestIDs.fuelMixCarbonColumn}
        />
      </View>
    </CardView>
  );
});

function LegendColumn({
  title,
  entries,
  testID,
}: {
  title: string;
  /**
   * The fuel name serves as the React key, so it may occur once at most in a column; it also has
   * to be a key of the display names.
   */
  entries: LegendEntry[];
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[TextStyles.content4Strong, styles.columnTitle]}>{title}</Text>
      {entries.map((entry) => (
        <View key={entry.fuelName} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: colorOf(entry.fuelName) }]} />
          <Text style={[TextStyles.contentTiny, styles.entryText]}>
            {`${translate(FuelTypeDisplayNames[entry.fuelName])} (${Math.round(entry.percent)}%)`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: Colors.red, marginTop: 8 },
  pie: { alignSelf: 'center', marginVertical: 24 },
  legend: { flexDirection: 'row' },
  column: { flex: 1 },
  columnTitle: { marginBottom: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 17, height: 17, borderRadius: 8.5, marginRight: 8 },
  entryText: { flexShrink: 1 },
});
