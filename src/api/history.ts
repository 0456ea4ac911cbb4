import dayjs, { type Dayjs } from 'dayjs';

import { Config } from '@/constants/config';
import { DataSource, DataTimeframe, type DataSourceValue } from '@/constants/dataSelectors';
import type { FailureValue } from '@/state/types';

import { failed, NO_USER, succeeded, type Operation } from './frame';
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
 * through its result and the callbacks; dispatches nothing and never signs the user out.
 */
export const fetchHistory =
  (
    start: DateInput = dayjs().subtract(7, 'day'),
    end: DateInput = dayjs(),
    source: DataSourceValue | string = DataSource.electricity,
    timeframe: string = DataTimeframe.day,
    onSuccess: (body: HistoryRecord) => void = () => {},
    onFailure: (error?: FailureValue) => void = () => {},
  ): Operation<HistoryRecord> =>
  async (_dispatch, _getState, services) => {
    const { auth, storage, log, crash } = services;
    try {
      const user = auth.currentUser;
      if (!user) {
        log('No user, skipping request.');
        onFailure();
        return failed(NO_USER);
      }
      let token: string;
      let account: string | null;
      try {
        token = await auth.getIdToken(user);
        account = await storage.getItem(Config.currentUtilityAccount);
      } catch (error) {
        const failure = failureFrom(error);
        onFailure(failure);
        return failed(failure);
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
        return failed(failure);
      }
      onSuccess(body as HistoryRecord);
      return succeeded(body as HistoryRecord);
    } catch (error) {
      // A throwing callback stays with the screen that passed it.
      crash.captureException(error);
      return failed(failureFrom(error));
    }
  };
