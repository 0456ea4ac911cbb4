import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { listOf, recordOf, type InsightRecord, type ScorecardsRecord } from '@/api';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { maxWidthFor } from '@/theme';

import { CardInsight } from './cards/CardInsight';
import { useRecord } from '@/hooks/useRecord';

/** The server's one-line insights, side by side in a horizontal strip. */
export const InsightsCarousel = memo(function InsightsCarousel() {
  const { width } = useWindowDimensions();
  const insights = useRecord((state) =>
    listOf<InsightRecord | null>(
      recordOf<ScorecardsRecord>(state.primaryData.scorecardsData).insightData,
    ).map((insight) => recordOf<InsightRecord>(insight)),
  );
  if (insights.length === 0) return null;
  // The first card lines up with the cards above it.
  const leading = Math.max(23, (width - maxWidthFor(width)) / 2 + 3);
  return (
    <ScrollView
      horizontal
      // A keyboard can then scroll the strip sideways.
      focusable
      accessibilityLabel={translate('homeSectionInsights')}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      style={styles.strip}
      contentContainerStyle={{ paddingLeft: leading, paddingRight: 20 }}
      testID={HomeTestIDs.insightsCarousel}
    >
      {insights.map((insight, index) => (
        <CardInsight
          key={index}
          type={insight.insightType ?? undefined}
          analysis={insight.analysis ?? undefined}
          subtitle={insight.subtitle ?? undefined}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { marginVertical: 12, overflow: 'visible' },
});
