import dayjs from 'dayjs';

import {
  numberOr,
  numberOrNull,
  readTemperature,
  recordOf,
  identifierText,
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
import { actionsById } from '../actions/actionLists';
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
  /** Place in the answer: of the hours holding an instant, the first one listed counts. */
  index: number;
  from: number;
  to: number;
  actual: number | null;
}

interface WeatherIndex {
  /** Lowest and highest temperature of each local day, by `dayKey`. */
  days: Map<number, { low: number; high: number }>;
  /** Hours with both bounds, by start, and the latest end up to each of them. */
  hours: WeatherHour[];
  latestEnd: number[];
}

/** A local calendar day as one number (20210713), read off the clock as the day's label is. */
function dayKey(instant: number): number {
  const date = new Date(instant);
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Rows come and go as a long list scrolls, and the export asks for every row: each weather list
// is read once, into a look-up per day and per instant, not once per row.
const weatherIndexes = new WeakMap<readonly WeatherRecord[], WeatherIndex>();

function indexOf(weather: readonly WeatherRecord[]): WeatherIndex {
  const known = weatherIndexes.get(weather);
  if (known !== undefined) return known;
  const days = new Map<number, { low: number; high: number }>();
  const hours: WeatherHour[] = [];
  weather.forEach((entry, index) => {
    const record = recordOf<WeatherRecord>(entry);
    const from = instantOf(record.startTime);
    if (Number.isNaN(from)) return;
    const temperature = readTemperature(record);
    if (temperature !== null) {
      const key = dayKey(from);
      const range = days.get(key);
      if (range === undefined) days.set(key, { low: temperature, high: temperature });
      else {
        range.low = Math.min(range.low, temperature);
        range.high = Math.max(range.high, temperature);
      }
    }
    const to = instantOf(record.endTime);
    if (Number.isNaN(to)) return;
    const actual = numberOrNull(recordOf<{ temperature_F: number }>(record.actual).temperature_F);
    hours.push({ index, from, to, actual });
  });
  hours.sort((a, b) => a.from - b.from || a.index - b.index);
  const latestEnd = new Array<number>(hours.length);
  hours.forEach((hour, position) => {
    latestEnd[position] = Math.max(hour.to, position > 0 ? latestEnd[position - 1] : -Infinity);
  });
  const made = { days, hours, latestEnd };
  weatherIndexes.set(weather, made);
  return made;
}

/** The first listed hour holding the instant: a search by start, then back while any may hold it. */
function hourHolding({ hours, latestEnd }: WeatherIndex, at: number): WeatherHour | null {
  let low = 0;
  let high = hours.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (hours[middle].from <= at) low = middle + 1;
    else high = middle;
  }
  let found: WeatherHour | null = null;
  for (let position = low - 1; position >= 0 && latestEnd[position] >= at; position -= 1) {
    const hour = hours[position];
    if (hour.to >= at && (found === null || hour.index < found.index)) found = hour;
  }
  return found;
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
  const at = instantOf(timestamp);
  if (Number.isNaN(at)) return null;
  const index = indexOf(weather);
  if (timeframe === DataTimeframe.day) {
    const range = index.days.get(dayKey(at));
    return range === undefined
      ? null
      : { low: Math.round(range.low), high: Math.round(range.high) };
  }
  const hour = hourHolding(index, at);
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

// Every row with actions looks its icons up in the one action list.
const actionMaps = new WeakMap<readonly ActionRecord[], ReadonlyMap<string, ActionRecord>>();

function actionsByIdOf(actions: readonly ActionRecord[]): ReadonlyMap<string, ActionRecord> {
  const known = actionMaps.get(actions);
  if (known !== undefined) return known;
  const made = actionsById(actions);
  actionMaps.set(actions, made);
  return made;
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
  const byId = actionsByIdOf(actions);
  const find = (reference: ActionReference) => {
    const id = identifierText(reference.actionId);
    return (id === null ? undefined : byId.get(id)) ?? null;
  };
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
