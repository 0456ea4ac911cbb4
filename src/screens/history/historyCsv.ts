import dayjs from 'dayjs';

import {
  identifierText,
  numberOrNull,
  readActionsTaken,
  type ActionRecord,
  type HistoryPoint,
  type WeatherRecord,
} from '@/api';
import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { translate } from '@/i18n';

import { measuredValue, temperatureRange } from './historyRows';

/** What the list shows, which is what the file holds. */
export interface HistoryExportView {
  source: string;
  measurement: string;
  timeframe: string;
  start: Date;
  end: Date;
}

export type CsvValue = string | number | null;

/**
 * A field as a spreadsheet reads it back: quoted when it holds a comma, a quote or a line break,
 * its quotes doubled. A text that a spreadsheet would run as a formula starts with an apostrophe.
 */
export function csvField(value: CsvValue): string {
  if (value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const text = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export const csvLine = (values: readonly CsvValue[]): string => values.map(csvField).join(',');

/** Lines end as the format's own rule says, which every spreadsheet reads. */
export const CSV_LINE_END = '\r\n';
/** Tells spreadsheets that the file is UTF-8, so column names in any language read right. */
export const CSV_BYTE_ORDER_MARK = '\ufeff';

/** The column names, in the participant's language. */
export const historyCsvHeader = (): string =>
  csvLine([
    translate('historyExportColumnStart'),
    translate('historyExportColumnEnd'),
    translate('historyExportColumnValue'),
    translate('historyExportColumnUnit'),
    translate('historyExportColumnProjected'),
    translate('historyExportColumnCost'),
    translate('historyExportColumnLowestTemperature'),
    translate('historyExportColumnHighestTemperature'),
    translate('historyExportColumnActions'),
  ]);

/** The unit of the value column; never translated, so the file reads the same everywhere. */
export function exportUnit(source: string, measurement: string): string {
  if (measurement === DataMeasurement.money) return 'USD';
  if (measurement === DataMeasurement.carbon) return 'g CO2';
  return source === DataSource.gas ? 'therms' : 'kWh';
}

const isoWithOffset = (moment: dayjs.Dayjs) => moment.format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * A period's bounds: a billing period's own, else its time and one hour or one calendar day on
 * (which is 23 or 25 hours across a change of clocks). A billing period that names no end has none.
 */
export function periodBounds(
  point: HistoryPoint,
  timeframe: string,
): { start: string | null; end: string | null } {
  const first = dayjs(point.start ?? point.timestamp ?? null);
  if (!first.isValid()) return { start: null, end: null };
  if (typeof point.start === 'string' && typeof point.end === 'string') {
    const last = dayjs(point.end);
    return { start: isoWithOffset(first), end: last.isValid() ? isoWithOffset(last) : null };
  }
  const step =
    timeframe === DataTimeframe.hour
      ? first.add(1, 'hour')
      : timeframe === DataTimeframe.day
        ? first.add(1, 'day')
        : null;
  return { start: isoWithOffset(first), end: step === null ? null : isoWithOffset(step) };
}

/** Action titles by identifier, read once for the whole file. */
export function actionTitles(actions: readonly ActionRecord[]): Map<string, string> {
  const titles = new Map<string, string>();
  for (const action of actions) {
    const id = identifierText(action.actionId);
    if (id !== null && !titles.has(id) && typeof action.title === 'string') {
      titles.set(id, action.title);
    }
  }
  return titles;
}

export interface HistoryExportContext {
  view: HistoryExportView;
  weather: readonly WeatherRecord[];
  titles: ReadonlyMap<string, string>;
}

/** One period as a line of the file; null for a period the list does not draw either. */
export function historyCsvRow(point: HistoryPoint, context: HistoryExportContext): string | null {
  const { source, measurement, timeframe } = context.view;
  const measured = measuredValue(point, measurement);
  if (measured === null) return null;
  const { start, end } = periodBounds(point, timeframe);
  const temperatures = temperatureRange(point, timeframe, context.weather);
  const estimate = numberOrNull(
    measurement === DataMeasurement.money
      ? point.smartEstimateCost
      : measurement === DataMeasurement.carbon
        ? point.smartEstimateCarbon
        : point.smartEstimateUsage,
  );
  const actions = readActionsTaken(point)
    .map((reference) => {
      const id = identifierText(reference.actionId);
      return id === null ? null : (context.titles.get(id) ?? id);
    })
    .filter((title): title is string => title !== null);
  return csvLine([
    start,
    end,
    measured.value,
    exportUnit(source, measurement),
    estimate,
    numberOrNull(point.cost),
    temperatures?.low ?? null,
    temperatures?.high ?? null,
    actions.join('; '),
  ]);
}

export interface BuildOptions {
  /** Lines made between two turns of the screen. */
  sliceSize?: number;
  /** Called after every slice with the share done, 0 to 1. */
  onProgress?: (share: number) => void;
  /** Stops the work at the next slice; the promise then rejects. */
  signal?: AbortSignal;
  /** Hands the thread back for a turn; a macrotask, so the screen can draw in between. */
  nextTurn?: () => Promise<void>;
}

export const EXPORT_SLICE_SIZE = 500;

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class ExportCancelled extends Error {
  constructor() {
    super('The export was stopped');
    this.name = 'ExportCancelled';
  }
}

/**
 * The whole file, made a slice of periods at a time with a turn of the screen between slices, so
 * that a year of hours never holds the screen for long.
 */
export async function buildHistoryCsv(
  points: readonly HistoryPoint[],
  context: HistoryExportContext,
  { sliceSize = EXPORT_SLICE_SIZE, onProgress, signal, nextTurn = macrotask }: BuildOptions = {},
): Promise<string> {
  const lines = [historyCsvHeader()];
  for (let from = 0; from < points.length; from += sliceSize) {
    if (signal?.aborted) throw new ExportCancelled();
    const to = Math.min(points.length, from + sliceSize);
    for (let index = from; index < to; index += 1) {
      const line = historyCsvRow(points[index], context);
      if (line !== null) lines.push(line);
    }
    onProgress?.(to / points.length);
    if (to < points.length) await nextTurn();
  }
  if (signal?.aborted) throw new ExportCancelled();
  return CSV_BYTE_ORDER_MARK + lines.join(CSV_LINE_END) + CSV_LINE_END;
}

const measurementSlug = (measurement: string) =>
  measurement === DataMeasurement.money
    ? 'cost'
    : measurement === DataMeasurement.carbon
      ? 'carbon'
      : 'use';

const timeframeSlug = (timeframe: string) =>
  timeframe === DataTimeframe.hour ? 'hour' : timeframe === DataTimeframe.day ? 'day' : 'bill';

/** kilowin-electricity-use-day-2026-12-19-to-2026-12-26.csv: the filter, in plain letters. */
export function historyFileName(view: HistoryExportView): string {
  const source = view.source === DataSource.gas ? 'gas' : 'electricity';
  const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');
  return `kilowin-${source}-${measurementSlug(view.measurement)}-${timeframeSlug(view.timeframe)}-${day(view.start)}-to-${day(view.end)}.csv`;
}
