import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { readScorecards, type InsightRecord } from '@/api';
import { SectionTitle } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { maxWidthFor } from '@/theme';

import { CardInsight } from './cards/CardInsight';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';
import type { RootState } from '@/state';

/** A card's width and the gap after it (`CardInsight`). */
const INSIGHT_STRIDE = 236 + 12;

const keyOf = (_insight: InsightRecord, index: number) => String(index);

const renderInsight: ListRenderItem<InsightRecord> = ({ item }) => (
  <CardInsight
    type={item.insightType ?? undefined}
    analysis={item.analysis ?? undefined}
    subtitle={item.subtitle ?? undefined}
  />
);

const selectScorecards = (state: RootState) => state.primaryData.scorecardsData;
const readInsights = (scorecards: unknown) => readScorecards(scorecards).insightData ?? [];

/**
 * The server's one-line insights under their section title (neither when there are none), side by
 * side in a horizontal strip. Only the cards near the
 * visible part of the strip are drawn, however many insights there are.
 */
export const InsightsCarousel = memo(function InsightsCarousel() {
  const { width } = useWindowDimensions();
  const insights = useDeferredReadRecord(selectScorecards, readInsights);
  const visibleCount = Math.ceil(width / INSIGHT_STRIDE) + 1;
  // The first card lines up with the cards above it.
  const leading = Math.max(23, (width - maxWidthFor(width)) / 2 + 3);
  const getItemLayout = useCallback(
    (_data: ArrayLike<InsightRecord> | null | undefined, index: number) => ({
      length: INSIGHT_STRIDE,
      offset: leading + INSIGHT_STRIDE * index,
      index,
    }),
    [leading],
  );
  if (insights.length === 0) return null;
  return (
    <>
      <SectionTitle
        title={translate('homeSectionInsights')}
        extraTopSpacing
        testID={HomeTestIDs.insightsTitle}
      />
      <FlatList
        horizontal
        data={insights}
        renderItem={renderInsight}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={visibleCount}
        maxToRenderPerBatch={visibleCount}
        windowSize={3}
        // A keyboard can then scroll the strip sideways.
        focusable
        accessibilityLabel={translate('homeSectionInsights')}
        showsHorizontalScrollIndicator={false}
        bounces
        alwaysBounceHorizontal
        style={styles.strip}
        contentContainerStyle={{ paddingLeft: leading, paddingRight: 20 }}
        testID={HomeTestIDs.insightsCarousel}
      />
    </>
  );
});

const styles = StyleSheet.create({
  strip: { marginVertical: 12, overflow: 'visible' },
});
