import dayjs, { type Dayjs } from 'dayjs';

import { DataSource, DataTimeframe, type DataSourceValue } from '@/constants/dataSelectors';
import { runFrame, withFailure, type Operation } from './frame';
import type { HistoryRecord } from './records';

export type DateInput = Date | Dayjs | string | number;

/** Local date-time with milliseconds and the device's UTC offset. */
const queryDate = (value: DateInput) => dayjs(value).format('YYYY-MM-DDTHH:mm:ss.SSSZ');

function level(timeframe: string): 'hourly' | 'daily' | 'bp' {
  if (timeframe === DataTimeframe.hour) return 'hourly';
  if (timeframe === DataTimeframe.billingCycle) return 'bp';
  return 'daily';
}

/**
 * The history points of the current account (or of the user, when no account is stored). Reports
 * only through its result (nobody signed in is a `signedOut` failure); dispatches nothing and
 * never signs the user out.
 */
export const fetchHistory =
  (
    start: DateInput = dayjs().subtract(7, 'day'),
    end: DateInput = dayjs(),
    source: DataSourceValue | string = DataSource.electricity,
    timeframe: string = DataTimeframe.day,
  ): Operation<HistoryRecord> =>
  (dispatch, _getState, services) =>
    runFrame<HistoryRecord>(dispatch, services, {
      name: 'fetchHistory',
      token: 'fresh',
      whenSignedOut: 'skip',
      whenTokenFails: 'fail',
      needsAccount: 'ifStored',
      request: (account) => ({
        method: 'GET',
        path:
          (account ? `/user/history/${account}` : '/user/history') +
          `?start=${encodeURIComponent(queryDate(start))}&end=${encodeURIComponent(queryDate(end))}` +
          `&commodity=${source === DataSource.gas ? 'gas' : 'electric'}&level=${level(timeframe)}`,
        headers: 'read',
        expect: 'record',
      }),
      failureLog: withFailure('Failed to get history data: '),
      onSuccess: () => {},
      unexpectedLog: null,
    });
