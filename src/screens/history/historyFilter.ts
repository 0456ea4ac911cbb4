/*
 * Turns loosely typed opening parameters into a complete history filter. Each member is checked on
 * its own, so one bad value falls back without discarding the others.
 */
import dayjs from 'dayjs';

import {
  DataMeasurement,
  DataMeasurements,
  DataSource,
  DataSources,
  DataTimeframe,
  DataTimeframes,
  type DataTimeframeValue,
} from '@/constants';

/** What the History screen may be opened with; every member is optional. */
export interface HistoryParams {
  initialSource?: string;
  initialMeasurement?: string;
  initialTimeframe?: string;
  initialStartDate?: string;
  initialEndDate?: string;
}

export interface HistoryFilter {
  source: string;
  measurement: string;
  timeframe: DataTimeframeValue;
  start: Date;
  end: Date;
}

/**
 * Anything but a string that dayjs can parse gives the fallback, so an invalid Date does not get
 * through.
 */
const dateOr = (text: unknown, fallback: Date): Date => {
  if (typeof text !== 'string') return fallback;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : fallback;
};

/**
 * The match is exact, including case; the casts are sound only because membership was checked
 * first.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;

/** The filter a screen opens on: its parameters, else electricity use per day over a week. */
export function historyFilterFrom(
  params: HistoryParams | null | undefined,
  now: Date = new Date(),
): HistoryFilter {
  // The default start keeps the time of day: from 15 July 13:30 it is 8 July 13:30.
  return {
    source: oneOf(params?.initialSource, DataSources, DataSource.electricity),
    measurement: oneOf(params?.initialMeasurement, DataMeasurements, DataMeasurement.use),
    timeframe: oneOf(params?.initialTimeframe, DataTimeframes, DataTimeframe.day),
    start: dateOr(params?.initialStartDate, dayjs(now).subtract(7, 'day').toDate()),
    end: dateOr(params?.initialEndDate, now),
  };
}
