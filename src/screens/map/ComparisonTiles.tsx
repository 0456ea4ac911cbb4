/*
 * Turns an amount of potential into a row of tiles that scrolls sideways, one for each entry of
 * the comparison list. The sentence is built by a plain function apart from the component, so it
 * can be used without rendering. Pressing a tile hands the entry's link to the browser service.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CarbonComparison, type CarbonComparisonEntry } from '@/constants/carbonComparison';
import { MapTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { threeSignificant } from './mapFormats';

/** The sentence of one comparison for an amount of potential: before, amount, after. */
export function comparisonText(
  entry: Pick<CarbonComparisonEntry, 'before' | 'after' | 'multiplier'>,
  potentialKilowatts: number,
): string {
  // The multiplier is applied before formatting, so the amount is shortened once, at the end: 200
  // kilowatts with a multiplier of 0.5 formats 100.
  const amount = threeSignificant(potentialKilowatts * entry.multiplier);
  const before = entry.before === undefined ? '' : translate(entry.before);
  // Empty parts are dropped before joining, so an entry without a leading text gets no stray
  // space: amount 12.3 and "homes" give "12.3 homes".
  return [before, amount, translate(entry.after)].filter((part) => part !== '').join(' ');
}

/** One tile per everyday comparison of the area's potential; a tile opens its source. */
export const ComparisonTiles = memo(function ComparisonTiles({
  potentialKilowatts,
}: {
  potentialKilowatts: number;
}) {
  const { browser, log } = useApiServices();
  return (
    <ScrollView
      contentContainerStyle={styles.row}
      horizontal
      showsHorizontalScrollIndicator={false}
    >
      {CarbonComparison.map((entry, index) => (
        <TouchableOpacity
          activeOpacity={0.8}
          key={index}
          accessibilityRole="link"
          onPress={() => {
            // A page that cannot be opened is only logged; the catch keeps the rejected promise
            // from going unhandled.
            browser.openBrowser(entry.link).catch((error: unknown) => {
              log(`Could not open the comparison's page: ${String(error)}`);
            });
          }}
          style={styles.tile}
          testID={`${MapTestIDs.tilePrefix}${index}`}
        >
          <Image source={entry.icon} style={styles.icon} tintColor={Colors.powerPlantText} />
          <Text style={[TextStyles.content3, styles.text]}>
            {comparisonText(entry, potentialKilowatts)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

/**
 * The text gets what the fixed width leaves: 265 less 28 of padding and 60 for the icon with its
 * margin, so 177 points. Longer sentences wrap, and the tile grows past its minimum height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 10 },
  tile: {
    width: 265,
    minHeight: 80,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: SurfaceColors.mapPanel,
  },
  icon: { width: 48, height: 48, marginRight: 12 },
  text: { flex: 1, color: Colors.powerPlantText },
});
