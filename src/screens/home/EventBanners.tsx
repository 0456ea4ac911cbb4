import { memo, useMemo } from 'react';

import { eventTimeline, placedAt } from '@/api';
import { GradientRow } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { gradient } from '@/theme';
import { eventTimesPhrase } from '@/utils';

import { eventNowBanner, upcomingEventsBanner } from './homeBanners';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useAppSelector, type RootState } from '@/state';

export interface EventBannersProps {
  onPress: () => void;
}

const selectTimeline = (state: RootState) => eventTimeline(state.primaryData.mainData);
const selectPlaced = (state: RootState) => placedAt(selectTimeline(state), Date.now());

/**
 * A banner per event running now, then one for the events to come. Placed against the clock on
 * every state change, so a banner moves over when its event starts even if no new record came;
 * the events are sorted once per record, any other store update only searches where the clock
 * falls, and only the drawn events are written out.
 */
export const EventBanners = memo(function EventBanners({ onPress }: EventBannersProps) {
  const timeline = useAppSelector(selectTimeline);
  const { running, upcoming } = useAppSelector(selectPlaced);
  const { shown: shownNow, end: nowEnd } = useGrowingSlice(running);
  const { shown: shownUpcoming, end: upcomingEnd } = useGrowingSlice(upcoming);
  // A phrase reads relative to today ("Tomorrow 2pm"): written again when the day turns.
  const today = new Date().setHours(0, 0, 0, 0);
  const phrases = useMemo(() => {
    const now = new Date(today);
    return shownUpcoming.map((index) =>
      eventTimesPhrase(timeline[index].start, timeline[index].end, now),
    );
  }, [timeline, shownUpcoming, today]);
  const banner = upcomingEventsBanner(upcoming.length, phrases);
  return (
    <>
      {shownNow.map((index, place) => {
        const content = eventNowBanner(timeline[index], place);
        return (
          <GradientRow
            key={content.key}
            title={content.title}
            subtitles={content.subtitles}
            backgroundGradient={gradient[content.gradient]}
            onPress={onPress}
            testID={HomeTestIDs.eventNowBanner}
          />
        );
      })}
      {nowEnd}
      {banner !== null && (
        <GradientRow
          title={banner.title}
          subtitles={banner.subtitles}
          backgroundGradient={gradient[banner.gradient]}
          onPress={onPress}
          testID={HomeTestIDs.upcomingBanner}
        />
      )}
      {upcomingEnd}
    </>
  );
});
