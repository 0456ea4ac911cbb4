import dayjs from 'dayjs';

import { numberOr, type EventRecord, type PaymentRecord } from '@/api';
import { DataMeasurement, DataSource } from '@/constants';
import { translate } from '@/i18n';
import type { GradientName } from '@/theme';
import { eventsHappeningNow, formatWithUnits, instantOf, upcomingEventSummaryTimes } from '@/utils';

export interface BannerContent {
  key: string;
  title: string;
  subtitles: string[];
  gradient: GradientName;
}

/** One banner per event running now, earliest start first. */
export function eventNowBanners(events: readonly EventRecord[]): BannerContent[] {
  return eventsHappeningNow(events).map((event, index) => ({
    key: `${event.startTime ?? ''}-${index}`,
    title: translate('kilowinEventNow'),
    subtitles: [
      `${translate('saveElectricityUntil')} ${dayjs(event.endTime ?? undefined).format('ha')}`,
    ],
    gradient: 'purple',
  }));
}

/** One banner gathering every event that has not started yet, or none. */
export function upcomingEventsBanner(events: readonly EventRecord[]): BannerContent | null {
  const phrases = upcomingEventSummaryTimes(events);
  if (phrases.length === 0) return null;
  return {
    key: 'upcoming',
    title: translate(phrases.length > 1 ? 'upcomingEventPlural' : 'upcomingEventSingular'),
    subtitles: phrases,
    gradient: 'blueGreen',
  };
}

const EARNINGS_WINDOW_DAYS = 14;

/** Estimated earnings worth telling: more than a cent, and known within the last two weeks. */
export function earningsBanners(
  estimated: readonly PaymentRecord[],
  now: Date = new Date(),
): BannerContent[] {
  const windowStart = dayjs(now).subtract(EARNINGS_WINDOW_DAYS, 'day').valueOf();
  const banners: BannerContent[] = [];
  estimated.forEach((payment, index) => {
    const amount = numberOr(payment.amount, 0);
    const known = instantOf(payment.amountKnownDate);
    if (amount <= 0.01 || known < windowStart) return;
    // A payment whose date is missing belongs to the current season, as on the payment card.
    const year = Number.isNaN(known) ? now.getFullYear() : new Date(known).getFullYear();
    banners.push({
      key: `${payment.amountKnownDate ?? ''}-${index}`,
      title: translate('youEarnedThisYear', {
        amount: formatWithUnits(amount, DataSource.electricity, DataMeasurement.money),
      }),
      subtitles: [`${translate('seeHowYouDidDuringThe')} ${year} ${translate('kilowinSeason')}`],
      gradient: 'pseudoTransparent',
    });
  });
  return banners;
}
