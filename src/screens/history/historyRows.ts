import dayjs from 'dayjs';

import {
  numberOr,
  numberOrNull,
  readTemperature,
  recordOf,
  sameIdentifier,
  type ActionRecord,
  type ActionReference,
  type HistoryPoint,
  type HistoryScale,
  type WeatherRecord,
} from '@/api';
import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { translate } from '@/i18n';
import { Colors } from '@/theme';
import { spokenMeasure } from '@/utils';
import { daysFromStartOfToday, instantOf } from '@/utils/dateTime';

/** A word written as it is inside a date pattern. */
const literal = (word: string) => `[${word.replace(/[[\]]/g, '')}]`;

type CalendarCase = 'sameDay' | 'lastDay' | 'lastWeek' | 'nextDay' | 'nextWeek' | 'other';

function calendarCase(moment: Date, now: Date): CalendarCase {
  const days = daysFromStartOfToday(moment, now);
  if (days < -6) return 'other';
  if (days < -1) return 'lastWeek';
  if (days < 0) return 'lastDay';
  if (days < 1) return 'sameDay';
  if (days < 2) return 'nextDay';
  if (days < 7) return 'nextWeek';
  return 'other';
}

function periodPattern(timeframe: string, moment: Date, now: Date): string {
  const which = calendarCase(moment, now);
  const word =
    which === 'sameDay'
      ? translate('today')
      : which === 'lastDay'
        ? translate('yesterday')
        : which === 'nextDay'
          ? translate('tomorrow')
          : null;
  const near = which === 'lastWeek' || which === 'nextWeek';
  if (timeframe === DataTimeframe.hour) {
    if (word !== null) return `h a, ${literal(word)}`;
    return near ? 'h a, dddd' : "h a, ddd MMM D 'YY";
  }
  if (timeframe === DataTimeframe.billingCycle) {
    return word !== null ? literal(word) : "MMM D, 'YY";
  }
  if (word !== null) return literal(word);
  return near ? 'dddd' : "ddd MMM D, 'YY";
}

/** One date-time of a period, worded for its timeframe and how near today it lies. */
export function periodLabel(dateTime: string, timeframe: string, now: Date = new Date()): string {
  const moment = dayjs(dateTime);
  if (!moment.isValid()) return '';
  return moment.format(periodPattern(timeframe, moment.toDate(), now));
}

/** A billing period reads from its first day to its last; any other point by its time. */
export function pointLabel(point: HistoryPoint, timeframe: string, now: Date = new Date()): string {
  const { start, end, timestamp } = point;
  if (typeof start === 'string' && typeof end === 'string') {
    const first = periodLabel(start, timeframe, now);
    return dayjs(end).isSame(dayjs(start), 'day')
      ? first
      : `${first} – ${periodLabel(end, timeframe, now)}`;
  }
  return typeof timestamp === 'string' ? periodLabel(timestamp, timeframe, now) : '';
}

interface WeatherHour {
  from: number;
  to: number;
  day: string;
  temperature: number | null;
  actual: number | null;
}

// Rows come and go as a long list scrolls; each weather list is read once, not once per row.
const weatherHours = new WeakMap<readonly WeatherRecord[], WeatherHour[]>();

function hoursOf(weather: readonly WeatherRecord[]): WeatherHour[] {
  const known = weatherHours.get(weather);
  if (known !== undefined) return known;
  const hours = weather.map((entry) => {
    const record = recordOf<WeatherRecord>(entry);
    const start = dayjs(typeof record.startTime === 'string' ? record.startTime : null);
    return {
      from: instantOf(record.startTime),
      to: instantOf(record.endTime),
      day: start.isValid() ? start.format('YYYY-MM-DD') : '',
      temperature: readTemperature(record),
      actual: numberOrNull(recordOf<{ temperature_F: number }>(record.actual).temperature_F),
    };
  });
  weatherHours.set(weather, hours);
  return hours;
}

/**
 * The weather of a point without period bounds, in whole degrees: the day's lowest and highest
 * temperature for a day, else the measured temperature of the hour holding the point (both ends
 * the same). Null when there is none.
 */
export function temperatureRange(
  point: HistoryPoint,
  timeframe: string,
  weather: readonly WeatherRecord[],
): { low: number; high: number } | null {
  const { start, end, timestamp } = point;
  if ((typeof start === 'string' && typeof end === 'string') || typeof timestamp !== 'string') {
    return null;
  }
  const moment = dayjs(timestamp);
  if (!moment.isValid()) return null;
  const hours = hoursOf(weather);
  if (timeframe === DataTimeframe.day) {
    const day = moment.format('YYYY-MM-DD');
    // A loop, not a spread: an answer may hold more hours than a call takes arguments.
    let low = Infinity;
    let high = -Infinity;
    for (const hour of hours) {
      if (hour.day !== day || hour.temperature === null) continue;
      low = Math.min(low, hour.temperature);
      high = Math.max(high, hour.temperature);
    }
    if (low === Infinity) return null;
    return { low: Math.round(low), high: Math.round(high) };
  }
  const at = moment.valueOf();
  const hour = hours.find((candidate) => candidate.from <= at && at <= candidate.to);
  if (hour?.actual == null) return null;
  const degrees = Math.round(hour.actual);
  return { low: degrees, high: degrees };
}

/** The weather beside a point's label: 62º to 81º for a day, 75º for an hour. */
export function temperatureRangeText(
  range: { low: number; high: number } | null,
  timeframe: string,
): string {
  if (range === null) return '';
  return timeframe === DataTimeframe.day
    ? `   ${range.low}º to ${range.high}º`
    : `   ${range.low}º`;
}

export const temperatureText = (
  point: HistoryPoint,
  timeframe: string,
  weather: readonly WeatherRecord[],
): string => temperatureRangeText(temperatureRange(point, timeframe, weather), timeframe);

function measurementFields(point: HistoryPoint, measurement: string): [unknown, unknown] {
  if (measurement === DataMeasurement.money) return [point.cost, point.smartEstimateCost];
  if (measurement === DataMeasurement.carbon) return [point.carbon, point.smartEstimateCarbon];
  return [point.usage, point.smartEstimateUsage];
}

/** The value and the projected value of a point in one measurement; null when it has no value. */
export function measuredValue(
  point: HistoryPoint,
  measurement: string,
): { value: number; estimate: number } | null {
  const [value, estimate] = measurementFields(point, measurement);
  const shown = numberOrNull(value);
  return shown === null ? null : { value: shown, estimate: numberOr(estimate, 0) };
}

/** What every bar is scaled to: the largest value or projection in the measurement shown. */
export function largestValue(points: readonly HistoryPoint[], measurement: string): number {
  let largest = 0;
  for (const point of points) {
    const [value, estimate] = measurementFields(point, measurement);
    largest = Math.max(largest, numberOr(value, 0), numberOr(estimate, 0));
  }
  return largest;
}

/** The largest value of a whole list, in the measurement shown, from its scale. */
export function scaleValue(scale: HistoryScale, measurement: string): number {
  if (measurement === DataMeasurement.money) return scale.cost;
  if (measurement === DataMeasurement.carbon) return scale.carbon;
  return scale.usage;
}

/** Where the dotted projection marker stands, as a share of the bar's width. */
export const estimateShare = (estimate: number, largest: number) =>
  Math.min(Math.max(0.03, estimate / largest), 1);

/** The measurement a tap on a row moves to. */
export function nextMeasurement(measurement: string): string {
  if (measurement === DataMeasurement.use) return DataMeasurement.money;
  if (measurement === DataMeasurement.money) return DataMeasurement.carbon;
  return DataMeasurement.use;
}

/** Bar and value colours of a source and measurement. */
export function rowColors(source: string, measurement: string): { bar: string; value: string } {
  if (measurement === DataMeasurement.money) return { bar: Colors.green, value: Colors.green };
  if (measurement === DataMeasurement.carbon) return { bar: Colors.red, value: Colors.red };
  return source === DataSource.gas
    ? { bar: Colors.orange, value: Colors.darkOrange }
    : { bar: Colors.blue, value: Colors.blue };
}

export interface ActionIconEntry {
  action: ActionRecord | null;
  isOverflow: boolean;
}

/**
 * The icons of a row's actions: the first nine, or the first eight and the overflow icon when
 * more than nine were taken.
 */
export function actionIcons(
  taken: readonly ActionReference[],
  actionCount: number,
  actions: readonly ActionRecord[],
): ActionIconEntry[] {
  const find = (reference: ActionReference) =>
    actions.find((action) => sameIdentifier(action.actionId, reference.actionId)) ?? null;
  if (actionCount > 9) {
    return [
      ...taken.slice(0, 8).map((reference) => ({ action: find(reference), isOverflow: false })),
      { action: null, isOverflow: true },
    ];
  }
  return taken.slice(0, 9).map((reference) => ({ action: find(reference), isOverflow: false }));
}

/**
 * What a row says to those who cannot see its bar: the texts it shows, in their order (a name
 * must hold what is seen, for those who speak to their device), then the projection the dotted
 * marker stands for and how many actions the icons show, in the participant's language.
 */
export function historyRowDescription(
  shownText: string,
  estimate: number,
  source: string,
  measurement: string,
  actionCount: number,
): string {
  const parts = [shownText.replace(/\s+/g, ' ').trim()];
  if (estimate > 0) {
    parts.push(
      translate('chartHistoryProjected', { amount: spokenMeasure(estimate, source, measurement) }),
    );
  }
  if (actionCount > 0) parts.push(translate('chartHistoryActions', { count: actionCount }));
  return parts.join(', ');
}
