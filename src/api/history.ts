import dayjs, { type Dayjs } from 'dayjs';

import { DataSource, DataTimeframe, type DataSourceValue } from '@/constants/dataSelectors';
import { runFrame, withFailure, type Operation } from './frame';
import { finite, record } from './read';
import { readHistoryPoints, type HistoryPoint, type HistoryRecord } from './records';

export type DateInput = Date | Dayjs | string | number;

/** Local date-time with milliseconds and the device's UTC offset. */
const queryDate = (value: DateInput) => dayjs(value).format('YYYY-MM-DDTHH:mm:ss.SSSZ');

function level(timeframe: string): 'hourly' | 'daily' | 'bp' {
  if (timeframe === DataTimeframe.hour) return 'hourly';
  if (timeframe === DataTimeframe.billingCycle) return 'bp';
  return 'daily';
}

interface HistoryRead {
  start: DateInput;
  end: DateInput;
  source: DataSourceValue | string;
  timeframe: string;
  /** Only the first points, with the count and scale of the whole list. */
  limit?: number;
}

const historyOperation =
  ({ start, end, source, timeframe, limit }: HistoryRead, name: string): Operation<HistoryRecord> =>
  (dispatch, _getState, services) =>
    runFrame<HistoryRecord>(dispatch, services, {
      name,
      token: 'fresh',
      whenSignedOut: 'skip',
      whenTokenFails: 'fail',
      needsAccount: 'ifStored',
      request: (account) => ({
        method: 'GET',
        path:
          (account ? `/user/history/${account}` : '/user/history') +
          `?start=${encodeURIComponent(queryDate(start))}&end=${encodeURIComponent(queryDate(end))}` +
          `&commodity=${source === DataSource.gas ? 'gas' : 'electric'}&level=${level(timeframe)}` +
          (limit === undefined ? '' : `&limit=${limit}`),
        headers: 'read',
        expect: 'record',
      }),
      failureLog: withFailure('Failed to get history data: '),
      onSuccess: () => {},
      unexpectedLog: null,
    });

/**
 * The history points of the current account (or of the user, when no account is stored). Reports
 * only through its result (nobody signed in is a `signedOut` failure); dispatches nothing and
 * never signs the user out.
 */
export const fetchHistory = (
  start: DateInput = dayjs().subtract(7, 'day'),
  end: DateInput = dayjs(),
  source: DataSourceValue | string = DataSource.electricity,
  timeframe: string = DataTimeframe.day,
): Operation<HistoryRecord> => historyOperation({ start, end, source, timeframe }, 'fetchHistory');

/** As `fetchHistory`, for the first `limit` points only; read its answer with `readHistoryPage`. */
export const fetchHistoryPage = (
  start: DateInput,
  end: DateInput,
  source: DataSourceValue | string,
  timeframe: string,
  limit: number,
): Operation<HistoryRecord> =>
  historyOperation({ start, end, source, timeframe, limit }, 'fetchHistoryPage');

const readScale = record({ usage: finite, cost: finite, carbon: finite });
const readPageCounts = record({ total: finite, largest: readScale });

/** What the bars of a whole list are scaled to, per measurement's field. */
export interface HistoryScale {
  usage: number;
  cost: number;
  carbon: number;
}

export interface HistoryPage {
  points: HistoryPoint[];
  /** The points of the whole list. */
  total: number;
  largest: HistoryScale;
}

/** A first page as the stand-in answers it, or null when it lacks the whole list's count or scale. */
export function readHistoryPage(body: unknown): HistoryPage | null {
  const counts = readPageCounts(body);
  const largest = counts?.largest;
  if (typeof counts?.total !== 'number' || !largest) return null;
  const { usage, cost, carbon } = largest;
  if (typeof usage !== 'number' || typeof cost !== 'number' || typeof carbon !== 'number') {
    return null;
  }
  return { points: readHistoryPoints(body), total: counts.total, largest: { usage, cost, carbon } };
}
