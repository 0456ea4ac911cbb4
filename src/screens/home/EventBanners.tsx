import { memo } from 'react';

import { readEvents } from '@/api';
import { GradientRow } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { gradient } from '@/theme';

import { eventNowBanners, upcomingEventsBanner } from './homeBanners';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useRecord } from '@/hooks/useRecord';

export interface EventBannersProps {
  onPress: () => void;
}

/**
 * A banner per event running now, then one for the events to come. Worked out from the clock on
 * every state change, so a banner moves over when its event starts even if no new record came.
 */
export const EventBanners = memo(function EventBanners({ onPress }: EventBannersProps) {
  const { now, upcoming } = useRecord((state) => {
    const events = readEvents(state.primaryData.mainData);
    return { now: eventNowBanners(events), upcoming: upcomingEventsBanner(events) };
  });
  const shownNow = useGrowingSlice(now);
  return (
    <>
      {shownNow.map((banner) => (
        <GradientRow
          key={banner.key}
          title={banner.title}
          subtitles={banner.subtitles}
          backgroundGradient={gradient[banner.gradient]}
          onPress={onPress}
          testID={HomeTestIDs.eventNowBanner}
        />
      ))}
      {upcoming !== null && (
        <GradientRow
          title={upcoming.title}
          subtitles={upcoming.subtitles}
          backgroundGradient={gradient[upcoming.gradient]}
          onPress={onPress}
          testID={HomeTestIDs.upcomingBanner}
        />
      )}
    </>
  );
});
