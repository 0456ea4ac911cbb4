/*
 * Draws one gradient row for each estimated payment that `earningsBanners` keeps. The payments
 * record passes through `readBanners` in a deferred read, `useGrowingSlice` picks the part to
 * draw, and only that part is turned into titles and subtitles.
 */
import { memo } from 'react';

import { readPayments } from '@/api';
import { GradientRow } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { gradient } from '@/theme';

import { earningsBanner, earningsBanners } from './homeBanners';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';

/**
 * Kept at module level, so the hook is given the same function on every render.
 */
const readBanners = (raw: unknown) => earningsBanners(readPayments(raw).estimated);

export interface EarningsBannersProps {
  onPress: () => void;
}

/** "You earned …" for each estimated payment known within the last two weeks. */
export const EarningsBanners = memo(function EarningsBanners({ onPress }: EarningsBannersProps) {
  const banners = useDeferredReadRecord((state) => state.primaryData.paymentsData, readBanners);
  // `end` comes from the same hook that limits `shown`, and has to be drawn after the rows.
  const { shown, end } = useGrowingSlice(banners);
  return (
    <>
      {shown.map(earningsBanner).map((banner) => (
        <GradientRow
          key={banner.key}
          title={banner.title}
          subtitles={banner.subtitles}
          backgroundGradient={gradient[banner.gradient]}
          useDarkContentStyle
          strokeVisible
          onPress={onPress}
          testID={HomeTestIDs.earningsBanner}
        />
      ))}
      {end}
    </>
  );
});
