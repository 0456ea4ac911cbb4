import dayjs, { type Dayjs } from 'dayjs';

import { Config } from '@/constants/config';
import { DataSource, DataTimeframe, type DataSourceValue } from '@/constants/dataSelectors';
import type { AppThunk } from '@/state/store';
import type { FailureValue } from '@/state/types';

import { failureFrom, failureText, sendRequest } from './http';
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
 * through the callbacks only; dispatches nothing and never signs the user out.
 */
export const fetchHistory =
  (
    start: DateInput = dayjs().subtract(7, 'day'),
    end: DateInput = dayjs(),
    source: DataSourceValue | string = DataSource.electricity,
    timeframe: string = DataTimeframe.day,
    onSuccess: (body: HistoryRecord) => void = () => {},
    onFailure: (error?: FailureValue) => void = () => {},
  ): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    const { auth, storage, log, crash } = services;
    try {
      const user = auth.currentUser;
      if (!user) {
        log('No user, skipping request.');
        onFailure();
        return;
      }
      let token: string;
      let account: string | null;
      try {
        token = await auth.getIdToken(user);
        account = await storage.getItem(Config.currentUtilityAccount);
      } catch (error) {
        onFailure(failureFrom(error));
        return;
      }
      const path = account ? `/user/history/${encodeURIComponent(account)}` : '/user/history';
      const query =
        `?start=${encodeURIComponent(queryDate(start))}&end=${encodeURIComponent(queryDate(end))}` +
        `&commodity=${source === DataSource.gas ? 'gas' : 'electric'}&level=${level(timeframe)}`;
      let body: unknown;
      try {
        body = await sendRequest(services, {
          method: 'GET',
          path: path + query,
          headers: 'read',
          token,
          expect: 'record',
        });
      } catch (error) {
        const failure = failureFrom(error);
        log(`Failed to get history data: ${failureText(failure)}`);
        crash.captureException(failure);
        onFailure(failure);
        return;
      }
      onSuccess(body as HistoryRecord);
    } catch (error) {
      // A throwing callback stays with the screen that passed it.
      crash.captureException(error);
    }
  };
