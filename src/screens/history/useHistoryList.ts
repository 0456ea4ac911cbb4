import { useCallback, useEffect, useState } from 'react';

import {
  failureValue,
  fetchHistory,
  fetchHistoryPage,
  readHistoryPage,
  readHistoryPoints,
  type HistoryPoint,
  type HistoryScale,
} from '@/api';
import { DataTimeframe } from '@/constants/dataSelectors';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch } from '@/state';

export interface HistoryQuery {
  start: Date;
  end: Date;
  source: string;
  timeframe: string;
}

export interface HistoryList {
  points: HistoryPoint[];
  loading: boolean;
  /** The latest query's read failed: there is no answer, which is not an empty one. */
  failed: boolean;
  /** Every point of the answer is in `points`; until then they are its first ones only. */
  complete: boolean;
  /** What the whole list's bars are scaled to, while only its first points are in. */
  scale: HistoryScale | null;
  /** Asks for the same query again. */
  retry: () => void;
}

/** Rows read first from a long list: a screenful and more, a few kilobytes. */
export const FIRST_ROWS = 40;
/** Lists expected to be longer than this are read in two steps, their first rows first. */
export const LONG_LIST_ROWS = 400;

const HOUR = 3_600_000;

function expectedRows(start: number, end: number, timeframe: string): number {
  if (timeframe === DataTimeframe.hour) return (end - start) / HOUR;
  if (timeframe === DataTimeframe.day) return (end - start) / (24 * HOUR);
  return 0;
}

const queryKey = ({ start, end, source, timeframe }: HistoryQuery) =>
  `${start.getTime()}|${end.getTime()}|${source}|${timeframe}`;

interface Answer {
  key: string;
  points: HistoryPoint[];
  failed: boolean;
  complete: boolean;
  scale: HistoryScale | null;
}

/**
 * The history points of a query, fetched again whenever the query changes. The list empties at
 * once, and only the answer to the latest query may fill it: an older answer that arrives late
 * is set aside. A failed read is told apart from an empty answer, and can be tried again.
 *
 * A long list (a year of hours is 2 MB) is read in two steps: its first rows with the whole
 * list's scale, drawn as they will stand, then all of it. Its first rows do not wait for the
 * page to take in and read the rest; a failure of the whole read fails the list.
 */
export function useHistoryList(query: HistoryQuery): HistoryList {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const key = queryKey(query);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { start, end, source, timeframe } = query;
  const startTime = start.getTime();
  const endTime = end.getTime();

  useEffect(() => {
    let current = true;
    const from = new Date(startTime);
    const to = new Date(endTime);
    const readWhole = () =>
      dispatch(fetchHistory(from, to, source, timeframe)).then((result) => {
        if (!current) return;
        if (!result.ok)
          services.log(`History fetch error: ${JSON.stringify(failureValue(result.failure))}`);
        setAnswer(
          result.ok
            ? {
                key,
                points: readHistoryPoints(result.data),
                failed: false,
                complete: true,
                scale: null,
              }
            : { key, points: [], failed: true, complete: true, scale: null },
        );
      });
    if (expectedRows(startTime, endTime, timeframe) <= LONG_LIST_ROWS) {
      void readWhole();
    } else {
      // The whole list is asked for once the first rows are in, so that nothing competes with
      // drawing them; the stand-in keeps the whole answer ready meanwhile.
      void dispatch(fetchHistoryPage(from, to, source, timeframe, FIRST_ROWS)).then((result) => {
        if (!current) return;
        const page = result.ok ? readHistoryPage(result.data) : null;
        if (page !== null && page.points.length > 0) {
          const complete = page.total <= page.points.length;
          setAnswer({ key, points: page.points, failed: false, complete, scale: page.largest });
          if (complete) return;
        }
        void readWhole();
      });
    }
    return () => {
      // A closed screen, or a newer query: this answer no longer has a list to fill.
      current = false;
    };
  }, [dispatch, services, key, startTime, endTime, source, timeframe, attempt]);

  const retry = useCallback(() => {
    setAnswer(null);
    setAttempt((count) => count + 1);
  }, []);

  return answer?.key === key
    ? {
        points: answer.points,
        loading: false,
        failed: answer.failed,
        complete: answer.complete,
        scale: answer.scale,
        retry,
      }
    : { points: [], loading: true, failed: false, complete: false, scale: null, retry };
}
