import dayjs from 'dayjs';

import { numberOr, type PaymentRecord, type TimedEntry } from '@/api';
import { DataMeasurement, DataSource } from '@/constants';
import { translate } from '@/i18n';
import type { GradientName } from '@/theme';
import { formatWithUnits, instantOf } from '@/utils';

export interface BannerContent {
  key: string;
  title: string;
  subtitles: string[];
  gradient: GradientName;
}

/** The banner of an event running now; `index` is its place among them, earliest start first. */
export function eventNowBanner(entry: TimedEntry, index: number): BannerContent {
  return {
    key: `${entry.event.startTime ?? ''}-${index}`,
    title: translate('kilowinEventNow'),
    subtitles: [`${translate('saveElectricityUntil')} ${dayjs(entry.end).format('ha')}`],
    gradient: 'purple',
  };
}

/**
 * The banner gathering the events that have not started yet (`count` of them), with the
 * phrases of those drawn so far; none without events to come.
 */
export function upcomingEventsBanner(count: number, phrases: string[]): BannerContent | null {
  if (count === 0) return null;
  return {
    key: 'upcoming',
    title: translate(count > 1 ? 'upcomingEventPlural' : 'upcomingEventSingular'),
    subtitles: phrases,
    gradient: 'blueGreen',
  };
}

const EARNINGS_WINDOW_DAYS = 14;

/** An estimated payment worth telling, before its texts are written. */
export interface EarningsEntry {
  key: string;
  amount: number;
  /** The season it belongs to. */
  year: number;
}

/**
 * Estimated earnings worth telling: more than a cent, and known within the last two weeks. Only
 * what the banner needs is kept; its texts are written when it is drawn (`earningsBanner`).
 */
export function earningsBanners(
  estimated: readonly PaymentRecord[],
  now: Date = new Date(),
): EarningsEntry[] {
  const windowStart = dayjs(now).subtract(EARNINGS_WINDOW_DAYS, 'day').valueOf();
  const entries: EarningsEntry[] = [];
  estimated.forEach((payment, index) => {
    const amount = numberOr(payment.amount, 0);
    const known = instantOf(payment.amountKnownDate);
    if (amount <= 0.01 || known < windowStart) return;
    // A payment whose date is missing belongs to the current season, as on the payment card.
    const year = Number.isNaN(known) ? now.getFullYear() : new Date(known).getFullYear();
    entries.push({ key: `${payment.amountKnownDate ?? ''}-${index}`, amount, year });
  });
  return entries;
}

/** The banner of an estimated payment (`earningsBanners`). */
export function earningsBanner({ key, amount, year }: EarningsEntry): BannerContent {
  return {
    key,
    title: translate('youEarnedThisYear', {
      amount: formatWithUnits(amount, DataSource.electricity, DataMeasurement.money),
    }),
    subtitles: [`${translate('seeHowYouDidDuringThe')} ${year} ${translate('kilowinSeason')}`],
    gradient: 'pseudoTransparent',
  };
}
